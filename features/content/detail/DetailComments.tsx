/*
 * Renders the comments block of a detail screen without any state of its own. The parent passes in
 * the comments and the draft, along with the functions that change and send it. Typing goes out
 * through setDraft and comes back as the field's value, while sending locks both the field and the
 * button. The rows keep the order and keys they are given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Avatar, EmptyState } from '@/ui/kit';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { SendIcon } from '../contentIcons';
import { type DetailComment, formatTime } from './detailRules';
import type { DetailActions } from './useDetailActions';

export interface DetailCommentsProps {
  /**
   * The heading prints commentsCount, while the rows and the empty state depend on the array; the
   * two are not compared here.
   */
  item: { commentsCount: number; comments: DetailComment[] };
  /**
   * Only the part of the actions needed for writing a comment, so the caller can pass its whole
   * actions object.
   */
  actions: Pick<DetailActions, 'draft' | 'setDraft' | 'sending' | 'sendComment'>;
  /**
   * When given, it also clears the heading's 600 weight, so the named font is used at its own
   * weight. Without it the heading keeps the default family at 600.
   */
  headingFont?: string;
  /** The drawing of the empty state shown while there are no comments. */
  emptyIcon: ReactNode;
  placeholder: string;
}

/**
 * "Комментарии ({count})", then the rows in the order given or the empty state, and under them
 * the rounded comment field with its send button; the keyboard's return key sends too.
 */
export function DetailComments({
  item,
  actions,
  headingFont,
  emptyIcon,
  placeholder,
}: DetailCommentsProps) {
  const { draft, setDraft, sending, sendComment } = actions;
  // A draft of spaces alone trims to nothing and keeps the button off. This value governs the
  // button only: the return key calls sendComment directly, so what a blank draft does on that
  // path is decided there.
  const disabled = sending || draft.trim() === '';
  // The "submit" behaviour sends without taking focus from the field, so the keyboard need not
  // close. The field is not editable during sending, so the user cannot alter the text while it is
  // on its way.
  return (
    <>
      <View style={styles.section}>
        <Text
          style={[
            styles.heading,
            headingFont ? { fontFamily: headingFont, fontWeight: undefined } : null,
          ]}
          testID="comments.heading"
        >
          {`Комментарии (${item.commentsCount})`}
        </Text>
        {item.comments.length === 0 ? (
          <EmptyState
            icon={emptyIcon}
            title="Пока нет комментариев"
            subtitle="Будьте первым — оставьте комментарий ниже"
          />
        ) : (
          item.comments.map((comment) => <CommentRow key={comment.key} comment={comment} />)
        )}
      </View>
      <View style={styles.composer}>
        <TextInput
          value={draft}
          onChangeText={setDraft}
          placeholder={placeholder}
          placeholderTextColor={AppColors.placeholder}
          editable={!sending}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={sendComment}
          style={styles.input}
          testID="composer.input"
        />
        <Pressable
          onPress={sendComment}
          disabled={disabled}
          style={[styles.send, disabled ? styles.sendDisabled : null]}
          accessibilityRole="button"
          accessibilityLabel="Отправить"
          aria-disabled={disabled}
          testID="composer.send"
        >
          <SendIcon />
        </Pressable>
      </View>
    </>
  );
}

function CommentRow({ comment }: { comment: DetailComment }) {
  // The fallback replaces null or undefined only. The avatar gets the same name as the text line,
  // so the two agree.
  const name = comment.authorName ?? 'Пользователь';
  return (
    <View style={styles.comment} testID="comments.row">
      <Avatar uri={comment.avatarUri} name={name} size={32} decorative testID="comments.avatar" />
      <View style={styles.commentBody}>
        <View style={styles.commentTop}>
          <Text style={styles.commentName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.commentTime}>{formatTime(comment.createdAt)}</Text>
        </View>
        <Text style={styles.commentText}>{comment.text}</Text>
      </View>
    </View>
  );
}

/**
 * The composer's radius of 25 on a height of 49 gives fully round ends, and 17 on a 34 square
 * makes the send button a circle; change each pair together. A long commenter's name shrinks and
 * is cut to one line, which leaves room for the time beside it.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: Spacing.screenHorizontal, gap: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: AppColors.textPrimary },
  comment: { flexDirection: 'row', gap: 12 },
  commentBody: { flex: 1, gap: 4 },
  commentTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  commentName: {
    flexShrink: 1,
    fontFamily: Fonts.bodySemiBold,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  commentTime: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  commentText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  composer: {
    marginTop: 12,
    marginHorizontal: Spacing.screenHorizontal,
    height: 49,
    borderRadius: 25,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    gap: 8,
  },
  input: { flex: 1, fontFamily: Fonts.body, fontSize: 14, color: AppColors.textPrimary },
  send: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.5 },
});
