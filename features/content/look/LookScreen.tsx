/*
 * Shows one look from a single held copy: the loading hook supplies it together with a function
 * that edits it, and the like, bookmark and comment actions write their answers back through that
 * function. The picture, counts, comments and share text are all read from this copy, so an edit
 * reaches them in the same render. The screen's own state covers just the product sheet. Whether
 * the skeleton, the error or the look is drawn is derived on each render, and a held look wins
 * over a failed reload.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { looksScreenApi } from '@/core/api/looksScreenApi';
import type { FavoriteToggleResult, LikeToggleResult } from '@/core/api/types';
import { lookAppLink } from '@/core/platform/appLinks';
import { useRefetchOnFocus } from '@/core/query';
import { useAuth } from '@/core/session';
import { LookProductSheetModal, type ProductSheetItem } from '@/features/home';
import { useCormorantFont } from '@/ui/fonts';
import { Glyph } from '@/ui/icons';
import { ChevronRightIcon } from '@/ui/icons/GlyphIcons';
import { HeartFilledIcon, MoreVerticalIcon } from '@/ui/icons/IconSet';
import { BOOKMARK_LABEL, PageScreen, Picture } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';
import { AppColors, Fonts } from '@/ui/theme';

import { goBackOr } from '../navigation';
import { AuthorRow } from '../detail/AuthorRow';
import { DetailComments } from '../detail/DetailComments';
import { DetailError } from '../detail/DetailError';
import { DetailHeader } from '../detail/DetailHeader';
import { DetailScroll } from '../detail/DetailScroll';
import { DetailToggle } from '../detail/DetailToggle';
import { HeroBlank } from '../detail/PictureGallery';
import { BookmarkMark, HeartOutlineIcon } from '../detail/detailIcons';
import {
  formatGroupedCount,
  lookShareText,
  type LookProductView,
  type LookView,
} from '../detail/detailRules';
import { DETAIL_HERO_RATIO } from '../detail/Shape';
import { DetailSheets } from '../detail/DetailSheets';
import { useDetailActions, useDetailToggle } from '../detail/useDetailActions';
import { LookScreenSkeleton } from './LookScreenSkeleton';
import { styles } from './lookStyles';
import { useShownLook } from './queries';

// One look at "/look/{id}": the author with the more sheet, the picture, like and bookmark, the
// description, the products opening the product sheet, the comments and the composer. It loads
// again on every focus while showing what it holds; back follows `from` when that is the path
// of one of the look's openers.

/** What the product sheet shows beside a product's own picture, name, price and link. */
export const LOOK_PRODUCT_SAMPLE = {
  brand: 'MAXMARA',
  category: 'Верхняя одежда',
  description:
    'Оверсайз-свитер из мягкого кашемира из коллекции весна-лето 2026. ' +
    'Он легко впишется в элегантный образ и на каждый день, и на вечер.',
} as const;

/**
 * The spread adds fields that a look's product does not carry, so each product gets the same
 * brand, category and description. None of its keys overlap with those copied above it.
 */
export function toProductSheetItem(product: LookProductView): ProductSheetItem {
  return {
    imageUri: product.imageUri,
    name: product.name,
    price: product.price,
    link: product.link,
    ...LOOK_PRODUCT_SAMPLE,
  };
}

/**
 * Anything but a strict true counts as not liked. The count is taken from the answer when it is a
 * number and otherwise stays: with 12345 shown, an answer with 7 gives 7, and one without a count
 * leaves 12345. `shown` is the look held when the answer arrives, not when the button was pressed,
 * so a comment added meanwhile is kept.
 */
const withLike = (shown: LookView, answer: LikeToggleResult): LookView => ({
  ...shown,
  liked: answer.liked === true,
  reactionCount:
    typeof answer.reaction_count === 'number' ? answer.reaction_count : shown.reactionCount,
});

/**
 * Follows the answer instead of flipping the old flag, so a repeated or late answer cannot leave
 * the bookmark reversed.
 */
const withFavorite = (shown: LookView, answer: FavoriteToggleResult): LookView => ({
  ...shown,
  favorited: answer.favorited === true,
});

/**
 * Both values arrive already parsed. The back path goes to the router as it stands, so a caller
 * has to match it against the accepted openers first, as `lookBackTarget` does.
 */
export interface LookScreenProps {
  /** The route's id read by its leading digits; null when it has none. */
  lookId: number | null;
  /** Where back leads: an opener's path, or null to go one step back. */
  backTarget: string | null;
}

export function LookScreen({ lookId, backTarget }: LookScreenProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { token } = useAuth();
  // Until this font has loaded, the section title is drawn in the body font.
  const display = useCormorantFont('titleSemiBold');
  const fontsLoaded = display.loaded;

  // `query` tells how the latest request went, while `look` is what is on screen; the two can
  // differ, for example when a reload fails and the earlier look stays.
  const { query, look, editLook } = useShownLook(lookId);
  // The missing id is tested first because no request is made for it, so the query would have no
  // error to show. A query error counts only while there is no look to keep on screen, and an
  // empty message falls through to the general text.
  const error =
    lookId === null
      ? 'Некорректный id образа'
      : !look && query.isError
        ? query.error.message || 'Не удалось загрузить образ'
        : null;
  // Defined by exclusion, so it cannot be true together with an error. For id 5 it holds until a
  // look or an error arrives; for a null id it is false at once and the error shows without a
  // skeleton.
  const loading = lookId !== null && !look && !error;

  // The query result object changes as its state does, while `refetch` keeps its identity.
  // Depending on the function alone keeps `reload` stable, so the focus hook is not handed a new
  // callback on each state change.
  const { refetch } = query;
  // With `cancelRefetch: false` a focus during a running request joins that request; the default
  // would cancel it and start another.
  const reload = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  // A manual refetch runs even on a disabled query, so the hook is also told when there is no id
  // to load.
  useRefetchOnFocus(reload, lookId !== null);

  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the product as it was when pressed; a reload of the look does not change what the sheet
  // shows.
  const [chosen, setChosen] = useState<LookProductView | null>(null);
  // Each of these hooks has its own press guard, so a like still in flight blocks a second like
  // but not the bookmark or a comment.
  const like = useDetailToggle(look, looksScreenApi.toggleLike, withLike, editLook);
  const favorite = useDetailToggle(look, looksScreenApi.toggleFavorite, withFavorite, editLook);
  const actions = useDetailActions(look, looksScreenApi.createComment, editLook);

  // Taken from the look on screen and not from the route's id, so the shared link matches what is
  // shown. With no look it is 0, the link is empty and the sheets that need it are not rendered.
  const shownId = look?.id ?? 0;
  const link = useMemo(() => (shownId ? lookAppLink(shownId) : ''), [shownId]);
  // Keeps the same object between renders while the same product is chosen, for instance when each
  // typed letter of a comment renders the screen again.
  const sheetProduct = useMemo(() => (chosen ? toProductSheetItem(chosen) : null), [chosen]);

  const back = () => {
    // Replacing instead of pushing keeps this look out of the history behind the opener. The cast
    // is there for the typed routes, which do not accept a plain string.
    if (backTarget) router.replace(backTarget as never);
    else goBackOr(router);
  };

  // Used by both the author row and the sheets, so they show the same name. The report does not
  // use it: it reads the author itself and has its own fallback.
  const authorName = look?.author.name ?? 'Автор';

  return (
    <PageScreen avoidKeyboard>
      <DetailHeader title="Образ" onBack={back} height={52} buttonSize={44} testID="look" />
      <LoadingFade
        loading={loading}
        skeleton={<LookScreenSkeleton />}
        skeletonFadeInMs={180}
        waitFrames={0}
        testID="look.body"
      >
        {look ? (
          <DetailScroll endSpace={24} keyboardShouldPersistTaps="handled" testID="look.scroll">
            <AuthorRow
              author={look.author}
              name={authorName}
              createdAt={look.createdAt}
              badge={{ size: 15, gap: 6 }}
              moreIcon={<MoreVerticalIcon width={20} />}
              onMore={actions.openMore}
              testID="look"
            />
            {look.mainImageUri ? (
              <Picture
                label="Фото образа"
                source={{ uri: look.mainImageUri }}
                style={{ width, height: width / DETAIL_HERO_RATIO }}
                contentFit="cover"
                testID="look.picture"
              />
            ) : (
              <HeroBlank testID="look.picture.empty" />
            )}
            <View style={styles.actions}>
              <DetailToggle
                onPress={like.toggle}
                busy={like.busy}
                selected={look.liked}
                label="Нравится"
                icon={look.liked ? <HeartFilledIcon width={20} /> : <HeartOutlineIcon size={20} />}
                count={{ text: formatGroupedCount(look.reactionCount), testID: 'look.likes' }}
                testID="look.like"
              />
              <DetailToggle
                onPress={favorite.toggle}
                busy={favorite.busy}
                selected={look.favorited}
                label={BOOKMARK_LABEL}
                icon={<BookmarkMark filled={look.favorited} size={20} />}
                testID="look.favorite"
              />
            </View>
            {look.description ? (
              <Text style={styles.description} testID="look.description">
                {look.description}
              </Text>
            ) : null}
            <View style={styles.section}>
              <Text
                style={[
                  styles.sectionTitle,
                  { fontFamily: fontsLoaded ? Fonts.titleMedium : Fonts.bodyMedium },
                ]}
              >
                Состав образа
              </Text>
              {look.products.map((product, index) => (
                <Pressable
                  key={`${index}:${product.name}`}
                  style={styles.product}
                  onPress={() => {
                    // Both updates are batched into one render, so the sheet does not open with
                    // the previous product or with none.
                    setChosen(product);
                    setSheetOpen(true);
                  }}
                  accessibilityRole="button"
                  testID="look.product"
                >
                  <Picture
                    decorative
                    source={product.imageUri ? { uri: product.imageUri } : null}
                    style={styles.productPicture}
                    contentFit="cover"
                  />
                  <View style={styles.productText}>
                    <Text style={styles.productName} numberOfLines={2}>
                      {product.name}
                    </Text>
                    <Text style={styles.productBrand} numberOfLines={1}>
                      Бренд
                    </Text>
                  </View>
                  <Text style={styles.productPrice}>{product.price}</Text>
                  <ChevronRightIcon />
                </Pressable>
              ))}
            </View>
            <DetailComments
              item={look}
              actions={actions}
              headingFont={fontsLoaded ? Fonts.titleSemiBold : undefined}
              emptyIcon={
                <Glyph name="chat-bubble-outline" size={22} color={AppColors.textSecondary} />
              }
              placeholder={token ? 'Ваш комментарий…' : 'Войдите, чтобы комментировать…'}
            />
          </DetailScroll>
        ) : error ? (
          <DetailError text={error} testID="look" />
        ) : null}
      </LoadingFade>
      <LookProductSheetModal
        open={sheetOpen}
        product={sheetProduct}
        onDismissed={() => {
          setSheetOpen(false);
          // Cleared along with the open flag, which brings `sheetProduct` back to null until
          // another product is pressed.
          setChosen(null);
        }}
        fontsLoaded={fontsLoaded}
        nameCormorantStyle={{ fontFamily: Fonts.titleSemiBold }}
      />
      {look && link ? (
        <DetailSheets
          actions={actions}
          link={link}
          shareLabel="Поделиться образом"
          shareMessage={lookShareText(look.description, link)}
          authorName={authorName}
        />
      ) : null}
    </PageScreen>
  );
}
