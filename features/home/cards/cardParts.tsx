import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FeedAuthor } from '@/core/api/feed';
import { normalizeImageUri } from '@/core/media';
import { IconSet } from '@/ui/icons';
import { getInitial, Picture, pressedState, shownName } from '@/ui/kit';

import { formatFeedCardDate, isVerifiedAuthor } from './cardRules';
import { cardStyles as styles } from './cardStyles';
import type { MenuAnchor } from './feedCardMenuPlacement';
import { FeedCardMoreMenu, type FeedCardMoreMenuProps } from './FeedCardMoreMenu';

// What the look and article cards share: the author row with its more button and the menu it
// opens, the like and share buttons and the date.

export interface CardAuthorRowProps extends Pick<
  FeedCardMoreMenuProps,
  'favorited' | 'onBookmarkPress' | 'bookmarkDisabled' | 'linkToCopy' | 'onReportPress'
> {
  author: FeedAuthor;
  /** The name line's text (the look card shows none for a missing name, the article "Автор"). */
  name: string;
  /** Avatar and name form one button when given. */
  onAuthorPress?: () => void;
  onAvatarError?: (address: string) => void;
  testID: string;
}

/** The author row; its more button opens the card's menu ("{testID}.menu") over the button. */
export function CardAuthorRow({
  author,
  name,
  onAuthorPress,
  onAvatarError,
  testID,
  ...menu
}: CardAuthorRowProps) {
  // The menu shows once the more button's rectangle has been measured.
  const moreButton = useRef<View>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const openMenu = useCallback(() => {
    moreButton.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y, width, height }),
    );
  }, []);
  const closeMenu = useCallback(() => setAnchor(null), []);
  const avatar =
    (author.avatar_uri ?? '').trim() === '' ? undefined : normalizeImageUri(author.avatar_uri);
  const block = (
    <>
      {avatar ? (
        <Picture
          decorative
          source={{ uri: avatar }}
          style={styles.avatar}
          contentFit="cover"
          onError={() => onAvatarError?.(avatar)}
          testID={`${testID}.avatar`}
        />
      ) : (
        <View style={[styles.avatar, styles.initialCircle]} testID={`${testID}.initial`}>
          <Text style={styles.initial}>{getInitial(author.name)}</Text>
        </View>
      )}
      <Text style={styles.authorName} numberOfLines={1} testID={`${testID}.name`}>
        {name}
      </Text>
      {isVerifiedAuthor(author) ? (
        <View style={styles.verified} testID={`${testID}.verified`}>
          <IconSet.VerifiedCheckIcon width={14} height={14} />
        </View>
      ) : null}
    </>
  );
  return (
    <>
      <View style={styles.authorRow}>
        {onAuthorPress ? (
          <Pressable
            onPress={onAuthorPress}
            accessibilityRole="button"
            // Named by the author's name; one that came blank is still the author.
            accessibilityLabel={name.trim() ? undefined : 'Автор'}
            style={({ pressed }) => [styles.authorBlock, pressed && styles.pressedSoft]}
            testID={`${testID}.author`}
          >
            {block}
          </Pressable>
        ) : (
          <View style={styles.authorBlock} testID={`${testID}.author`}>
            {block}
          </View>
        )}
        <Pressable
          ref={moreButton}
          onPress={openMenu}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Меню"
          style={({ pressed }) => [styles.moreButton, pressed && styles.pressedSoft]}
          testID={`${testID}.more`}
        >
          <IconSet.MoreVerticalIcon width={18} />
        </Pressable>
      </View>
      <FeedCardMoreMenu
        visible={anchor !== null}
        anchor={anchor}
        onClose={closeMenu}
        {...menu}
        testID={`${testID}.menu`}
      />
    </>
  );
}

export interface CardReactionsRowProps {
  liked: boolean;
  /** Shown right of the heart; none shows no number. */
  count: number | null;
  likeDisabled?: boolean;
  onLikePress?: () => void;
  onSharePress?: () => void;
  createdAt: string | null | undefined;
  /** Touch area added around the like and share buttons. */
  hitSlop?: number;
  testID: string;
}

export function CardReactionsRow({
  liked,
  count,
  likeDisabled = false,
  onLikePress,
  onSharePress,
  createdAt,
  hitSlop,
  testID,
}: CardReactionsRowProps) {
  const date = formatFeedCardDate(createdAt);
  return (
    <View style={styles.reactions}>
      <Pressable
        onPress={onLikePress}
        disabled={likeDisabled}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={shownName('Нравится', count)}
        aria-disabled={likeDisabled}
        {...pressedState(liked)}
        style={styles.reaction}
        testID={`${testID}.like`}
      >
        {liked ? <IconSet.HeartFilledIcon width={18} /> : <IconSet.HeartOutlineIcon width={18} />}
        {count !== null ? (
          <Text style={styles.count} testID={`${testID}.likeCount`}>
            {count}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        onPress={onSharePress}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Поделиться"
        style={styles.reaction}
        testID={`${testID}.share`}
      >
        <IconSet.ShareForwardIcon width={18} height={18} />
      </Pressable>
      <View style={styles.reactionsSpacer} />
      {date !== null ? (
        <Text style={styles.date} numberOfLines={1} testID={`${testID}.date`}>
          {date}
        </Text>
      ) : null}
    </View>
  );
}

/** A card's white box with its test id. */
export function CardBox({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}
