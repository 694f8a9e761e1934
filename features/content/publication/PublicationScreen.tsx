/*
 * Draws one sample post as a scrolling page with a comment composer placed after it. The author,
 * picture, products and comments come from the sample module, and the route's id reaches only the
 * caption helper. The text being typed and the comment list are the only state, and neither is
 * sent anywhere. One small button component serves the menu, reactions and send controls, so they
 * share the same role and labelling.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CaptionedPicture } from '@/features/content/CaptionedPicture';
import {
  BookmarkIcon,
  DotsIcon,
  HeartIcon,
  SendIcon,
  ShareIcon,
} from '@/features/content/contentIcons';
import { useCormorantFont } from '@/ui/fonts';
import { BOOKMARK_LABEL, keyboardScrollable, Picture, shownName, useSafeInsets } from '@/ui/kit';
import { AppColors, TAB_BAR_HEIGHT } from '@/ui/theme';

import { COMPOSER_HEIGHT, publicationStyles as styles } from './publicationStyles';
import {
  COMMENTS_TITLE,
  POST_DESCRIPTION,
  POST_LIKES_LABEL,
  POST_PICTURE,
  POST_PRODUCTS,
  SAMPLE_AUTHOR,
  buildSampleComments,
  postCaption,
} from './publicationSample';

/**
 * The label is required because most of these buttons hold only an icon, which gives a screen
 * reader no text to announce.
 */
type InertButtonProps = {
  label: string;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** A button of the sample post: drawn and pressable, with nothing behind it yet. */
function InertButton({ label, style, testID, children }: InertButtonProps) {
  // There is no press handler, yet the element is still a Pressable with the button role, so it
  // takes the touch and is announced as a button.
  return (
    <Pressable style={style} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * A missing or null id is allowed and goes to the caption helper unchanged.
 */
export type PublicationScreenProps = {
  /** The route's id when it came as one text value; it only changes the picture's caption. */
  id?: string | null;
};

/**
 * "/publication/{id}": the sample photo post, the same for every id. Apart from typing in the
 * composer nothing on it acts: the buttons are drawn and pressable, and sending keeps the text.
 */
export function PublicationScreen({ id }: PublicationScreenProps) {
  const insets = useSafeInsets();
  const { fontFamily: commentsTitleFont } = useCormorantFont('titleSemiBold');
  // The builder is passed without being called, so React runs it once on mount. Calling it here
  // would build a new list on each render, and each typed character causes one.
  const [comments] = useState(buildSampleComments);
  // Changed only by typing. The return key submits without closing the keyboard, and no submit
  // handler is attached, so the text stays in the field.
  const [draft, setDraft] = useState('');
  // Shared by the composer's offset and the scroll padding, so the two move together. A negative
  // inset counts as 0, which keeps the composer at least 8 from the bottom.
  const bottomInset = Math.max(0, insets.bottom);

  // With an inset of 34 the composer sits at 42, and the scroll content ends with the tab bar
  // height, the composer height and 58 more, so the last comment can be scrolled clear of both.
  // The hint over the picture ignores touches, letting them reach the picture beneath. Product
  // captions serve as both list keys and test ids, so two products must not share one. The
  // composer comes after the scroll view, so it is drawn on top where they overlap.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="publication.screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: TAB_BAR_HEIGHT + bottomInset + COMPOSER_HEIGHT + 24 },
        ]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.authorRow}>
          <Picture
            decorative
            source={SAMPLE_AUTHOR.avatar}
            style={styles.authorAvatar}
            contentFit="cover"
          />
          <View style={styles.authorText}>
            <Text style={styles.authorName} numberOfLines={1}>
              {SAMPLE_AUTHOR.name}
            </Text>
            <Text style={styles.authorTime}>{SAMPLE_AUTHOR.time}</Text>
          </View>
          <InertButton label="Ещё" style={styles.menuButton} testID="publication.menu">
            <DotsIcon size={20} />
          </InertButton>
        </View>

        <Pressable testID="publication.picture">
          <CaptionedPicture
            source={POST_PICTURE}
            caption={postCaption(id)}
            captionSize={26}
            style={styles.post}
          />
          <View style={styles.productsHint} pointerEvents="none">
            <Text style={styles.productsHintText}>Нажмите для просмотра товаров</Text>
          </View>
        </Pressable>

        <View style={styles.reactions}>
          <InertButton
            label={shownName('Нравится', POST_LIKES_LABEL)}
            style={styles.likeButton}
            testID="publication.like"
          >
            <HeartIcon />
            <Text style={styles.likeCount}>{POST_LIKES_LABEL}</Text>
          </InertButton>
          <InertButton
            label={BOOKMARK_LABEL}
            style={styles.iconButton}
            testID="publication.bookmark"
          >
            <BookmarkIcon />
          </InertButton>
          <InertButton label="Поделиться" style={styles.iconButton} testID="publication.share">
            <ShareIcon />
          </InertButton>
        </View>

        <Text style={styles.description}>{POST_DESCRIPTION}</Text>

        <Text style={styles.productsTitle}>Товары из поста</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.products}
          {...keyboardScrollable('Товары из поста')}
        >
          {POST_PRODUCTS.map((product) => (
            <CaptionedPicture
              key={product.caption}
              source={product.picture}
              caption={product.caption}
              captionSize={28}
              style={styles.product}
              testID={`publication.product.${product.caption}`}
            />
          ))}
        </ScrollView>

        <Text style={[styles.commentsTitle, { fontFamily: commentsTitleFont }]}>
          {COMMENTS_TITLE}
        </Text>
        <View style={styles.comments}>
          {comments.map((comment) => (
            <View
              key={comment.id}
              style={styles.comment}
              testID={`publication.comment.${comment.id}`}
            >
              <Picture
                decorative
                source={comment.avatarUri}
                style={styles.commentAvatar}
                contentFit="cover"
              />
              <View style={styles.commentBody}>
                <View style={styles.commentHead}>
                  <Text style={styles.commentName}>{comment.name}</Text>
                  <Text style={styles.commentTime}>{comment.time}</Text>
                </View>
                <Text style={styles.commentText}>{comment.text}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>

      <View style={[styles.composer, { bottom: 8 + bottomInset }]} testID="publication.composer">
        <TextInput
          value={draft}
          onChangeText={setDraft}
          placeholder="иииии"
          placeholderTextColor={AppColors.placeholder}
          returnKeyType="send"
          submitBehavior="submit"
          style={styles.composerInput}
          cursorColor={AppColors.textPrimary}
          selectionColor={AppColors.textPrimary}
          testID="publication.composer.input"
        />
        <InertButton label="Отправить" style={styles.send} testID="publication.composer.send">
          <SendIcon />
        </InertButton>
      </View>
    </View>
  );
}
