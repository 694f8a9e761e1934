import { memo, type ReactNode, useRef } from 'react';
import {
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { BackIcon } from '@/ui/icons/GlyphIcons';
import { VerifiedCheckIcon } from '@/ui/icons/IconSet';
import {
  EmptyState,
  keyboardScrollable,
  Picture,
  pressedState,
  ScreenScroll,
  shownName,
} from '@/ui/kit';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { SendIcon } from '../contentIcons';
import {
  type DetailAuthor,
  type DetailComment,
  formatTime,
  getSliderPageIndex,
} from './detailRules';
import { DETAIL_HERO_RATIO } from './Shape';
import type { DetailActions } from './useDetailActions';

// The pieces the article and look screens share: the top bar, the scrolling body and its error
// state, the author row, the picture pager with its dots, the like and bookmark buttons, and the
// comments with the composer. Each page gives its own measures and texts.

/** The fallback avatar of an author or commenter who has none (a picture among the app's assets). */
export const DEFAULT_AVATAR_URI: ImageSourcePropType = require('@/assets/images/avatars/default-avatar.png');

/** An avatar address as received, or the fallback for none. */
export function avatarSource(uri: string | null): ImageSourcePropType {
  return uri === null ? DEFAULT_AVATAR_URI : { uri };
}

export function Avatar({
  uri,
  size,
  testID,
}: {
  uri: string | null;
  size: number;
  testID?: string;
}) {
  return (
    <Picture
      decorative
      source={avatarSource(uri)}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppColors.avatarBg,
      }}
      testID={testID}
    />
  );
}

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
    <View style={parts.authorRow}>
      <Avatar uri={author.avatarUri} size={36} testID={`${testID}.avatar`} />
      <View style={parts.authorText}>
        <View style={parts.authorNameRow}>
          <Text style={parts.authorName} numberOfLines={1} testID={`${testID}.author`}>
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
        {createdAt ? <Text style={parts.time}>{formatTime(createdAt)}</Text> : null}
      </View>
      <Pressable
        onPress={onMore}
        style={parts.moreButton}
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

/** The hero's place when there is no picture: a blank box of the hero's size. */
export function HeroBlank({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[parts.heroBlank, { width, height: width / DETAIL_HERO_RATIO }]} testID={testID} />
  );
}

export interface PicturePagerProps {
  pictures: string[];
  /** What the pictures show; each page adds its place ("…, 2 из 3"). */
  label: string;
  /** Width to height of each picture. */
  ratio: number;
  page: number;
  onPage: (page: number) => void;
  testID: string;
}

/** Pages of full-width pictures that settle on whole pages, with the page dots over them. */
export const PicturePager = memo(function PicturePager({
  pictures,
  label,
  ratio,
  page,
  onPage,
  testID,
}: PicturePagerProps) {
  const { width } = useWindowDimensions();
  const height = width / ratio;
  const last = useRef(page);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = getSliderPageIndex(event, width);
    if (next !== last.current) {
      last.current = next;
      onPage(next);
    }
  };
  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        {...keyboardScrollable(label)}
        testID={`${testID}.scroller`}
      >
        {pictures.map((uri, index) => (
          <Picture
            key={`${index}:${uri}`}
            label={`${label}, ${index + 1} из ${pictures.length}`}
            source={{ uri }}
            style={{ width, height }}
            contentFit="cover"
            testID={`${testID}.picture`}
          />
        ))}
      </ScrollView>
      <View style={parts.dotsPill} pointerEvents="none">
        {pictures.map((uri, index) => (
          <View
            key={`${index}:${uri}`}
            style={[parts.dot, index === page ? parts.dotActive : null]}
            testID={index === page ? `${testID}.dotActive` : `${testID}.dot`}
          />
        ))}
      </View>
    </View>
  );
});

/** Pictures of one place: none gives `empty`, one a single picture, more the pager. */
export function PictureGallery({
  pictures,
  label,
  ratio,
  page,
  onPage,
  testID,
  empty = null,
}: PicturePagerProps & { empty?: ReactNode }) {
  const { width } = useWindowDimensions();
  if (pictures.length === 0) return <>{empty}</>;
  if (pictures.length === 1) {
    return (
      <Picture
        label={label}
        source={{ uri: pictures[0] }}
        style={{ width, height: width / ratio }}
        contentFit="cover"
        testID={`${testID}.picture`}
      />
    );
  }
  return (
    <PicturePager
      pictures={pictures}
      label={label}
      ratio={ratio}
      page={page}
      onPage={onPage}
      testID={testID}
    />
  );
}

export interface DetailCommentsProps {
  item: { commentsCount: number; comments: DetailComment[] };
  actions: Pick<DetailActions, 'draft' | 'setDraft' | 'sending' | 'sendComment'>;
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
  const disabled = sending || draft.trim() === '';
  return (
    <>
      <View style={parts.section}>
        <Text
          style={[
            parts.heading,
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
          item.comments.map((comment) => (
            <View key={comment.key} style={parts.comment} testID="comments.row">
              <Avatar uri={comment.avatarUri} size={32} testID="comments.avatar" />
              <View style={parts.commentBody}>
                <View style={parts.commentTop}>
                  <Text style={parts.commentName} numberOfLines={1}>
                    {comment.authorName ?? 'Пользователь'}
                  </Text>
                  <Text style={parts.commentTime}>{formatTime(comment.createdAt)}</Text>
                </View>
                <Text style={parts.commentText}>{comment.text}</Text>
              </View>
            </View>
          ))
        )}
      </View>
      <View style={parts.composer}>
        <TextInput
          value={draft}
          onChangeText={setDraft}
          placeholder={placeholder}
          placeholderTextColor={AppColors.placeholder}
          editable={!sending}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={sendComment}
          style={parts.input}
          testID="composer.input"
        />
        <Pressable
          onPress={sendComment}
          disabled={disabled}
          style={[parts.send, disabled ? parts.sendDisabled : null]}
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

/** The page's scrolling column: no indicator, 8 above the first item, clear of the tab bar. */
export function DetailScroll({
  endSpace,
  keyboardShouldPersistTaps,
  testID,
  children,
}: {
  /** Free space under the last item, above the tab bar and the bottom inset. */
  endSpace: number;
  /** "never": with the keyboard up a tap only dismisses it; "handled": taps reach the controls. */
  keyboardShouldPersistTaps: 'never' | 'handled';
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScreenScroll
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={{ paddingTop: 8, paddingBottom: endSpace }}
      testID={testID}
    >
      {children}
    </ScreenScroll>
  );
}

/** The body's failure: its text centred, with "Повторить" when the page can load again. */
export function DetailError({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry?: () => void;
  /** Test ids are "{testID}.error" and "{testID}.retry". */
  testID: string;
}) {
  return (
    <View style={parts.errorBox}>
      <Text style={parts.errorText} testID={`${testID}.error`}>
        {text}
      </Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          style={parts.retry}
          accessibilityRole="button"
          testID={`${testID}.retry`}
        >
          <Text style={parts.retryText}>Повторить</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface DetailHeaderProps {
  title: string;
  onBack: () => void;
  /** The bar's height and the square of the back button (and of the blank on the right). */
  height: number;
  buttonSize: number;
  hitSlop?: number;
  testID: string;
}

/** The page's top bar: back on the left, the title centred, a blank as wide as back on the right. */
export function DetailHeader({
  title,
  onBack,
  height,
  buttonSize,
  hitSlop,
  testID,
}: DetailHeaderProps) {
  const square = { width: buttonSize, height: buttonSize };
  return (
    <View style={[parts.header, { height }]}>
      <Pressable
        onPress={onBack}
        style={[parts.headerButton, square]}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID={`${testID}.back`}
      >
        <BackIcon />
      </Pressable>
      <Text style={parts.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={square} />
    </View>
  );
}

export interface DetailToggleProps {
  onPress: () => void;
  busy: boolean;
  selected: boolean;
  label: string;
  icon: ReactNode;
  /** The count beside the icon, when the page shows one. */
  count?: { text: string; testID: string };
  testID: string;
}

/** A like or bookmark button of the page's action row, held while its request runs. */
export function DetailToggle({
  onPress,
  busy,
  selected,
  label,
  icon,
  count,
  testID,
}: DetailToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={parts.action}
      accessibilityRole="button"
      accessibilityLabel={shownName(label, count?.text)}
      {...pressedState(selected)}
      aria-disabled={busy}
      testID={testID}
    >
      {icon}
      {count ? (
        <Text style={parts.count} testID={count.testID}>
          {count.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

const parts = StyleSheet.create({
  header: {
    paddingHorizontal: Spacing.screenHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerButton: { alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 20,
    color: AppColors.textPrimary,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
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
  heroBlank: { backgroundColor: AppColors.emptyIconBg },
  dotsPill: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(44, 44, 46, 0.25)' },
  dotActive: { backgroundColor: AppColors.textPrimary },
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
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
  },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.brown,
  },
  retryText: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
});
