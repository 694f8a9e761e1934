import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VerifiedCheckIcon } from '@/ui/icons/IconSet';
import { Avatar } from '@/ui/kit';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { type DetailAuthor, formatTime } from './detailRules';

export interface AuthorRowProps {
  author: DetailAuthor;
  /** The name line: the author's name or the page's fallback for none. */
  name: string;
  createdAt: string | null;
  /** The verified mark: its square size, its gap after the name and its drawing (the shared seal unless given). */
  badge: { size: number; gap: number; mark?: ReactNode };
  /** The more button's drawing. */
  moreIcon: ReactNode;
  onMore: () => void;
  /** Test ids are "{testID}.avatar", "{testID}.author", "{testID}.verified", "{testID}.more". */
  testID: string;
}

/** The author row under a detail screen's header: avatar, name, verified mark, time, more. */
export function AuthorRow({
  author,
  name,
  createdAt,
  badge,
  moreIcon,
  onMore,
  testID,
}: AuthorRowProps) {
  return (
    <View style={styles.authorRow}>
      <Avatar uri={author.avatarUri} name={name} size={36} decorative testID={`${testID}.avatar`} />
      <View style={styles.authorText}>
        <View style={styles.authorNameRow}>
          <Text style={styles.authorName} numberOfLines={1} testID={`${testID}.author`}>
            {name}
          </Text>
          {author.isVerified ? (
            <View
              style={{ marginLeft: badge.gap, width: badge.size, height: badge.size }}
              testID={`${testID}.verified`}
            >
              {badge.mark ?? <VerifiedCheckIcon width={badge.size} height={badge.size} />}
            </View>
          ) : null}
        </View>
        {createdAt ? <Text style={styles.time}>{formatTime(createdAt)}</Text> : null}
      </View>
      <Pressable
        onPress={onMore}
        style={styles.moreButton}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Ещё"
        testID={`${testID}.more`}
      >
        {moreIcon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: Spacing.screenHorizontal,
    marginBottom: 12,
  },
  authorText: { flex: 1, gap: 2 },
  authorNameRow: { flexDirection: 'row', alignItems: 'center' },
  authorName: {
    flexShrink: 1,
    fontFamily: Fonts.bodySemiBold,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  time: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  moreButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
