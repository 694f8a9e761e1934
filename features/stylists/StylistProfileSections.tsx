/*
 * Lays out one loaded detail as a stack of sections and sorts their presses into two kinds. Moves
 * to another screen are made here through the router, while saving, deleting and leaving a review
 * go up through callbacks, so nothing here edits the data. Portfolio, services, articles and
 * reviews share one heading component; the reels slider takes its title row and link handling as
 * its own. Articles and reviews are separate components that receive the full props plus their
 * link.
 */
import { useRouter } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { useReelsViewer, type ReelSliderItem } from '@/core/reels';
import { displayFontFamily } from '@/ui/fonts';
import { GradientStarIcon } from '@/ui/icons';
import { AllLink } from '@/ui/kit';
import { ReelsSlider } from '@/ui/reels';

import { EmptySoon } from './EmptySoon';
import { formatRating } from './formatRating';
import { ProfileArticleGridCard } from './ProfileArticleGridCard';
import { articlePairs, sectionLinks, type DeleteSlot } from './profileRules';
import { ArticleRow, ReviewCard, ServiceCard } from './StylistListRows';
import { stylistReelToSliderItem } from './stylistReelToSliderItem';
import type { ArticleCard, StylistDetail } from './stylistReaders';
import { StylistPortfolioCardBlock } from './StylistPortfolioCardBlock';
import { styles } from './stylistProfileStyles';

// The five sections under the hero of the stylist profile: reels, portfolio, services, articles
// and reviews, each with its first items, an empty state and a "Все" link to the full list.

export interface StylistProfileSectionsProps {
  /**
   * The source of all the listed items. The memos below depend on its `reels` and `articles`
   * arrays, so an edit must replace an array for the change to be seen.
   */
  detail: StylistDetail;
  stylistId: number;
  /**
   * Turns on edit and delete for the viewer's own items, and takes away the save marks and the
   * review button.
   */
  isOwn: boolean;
  /**
   * Null for a signed-out viewer. The articles section reads it to allow saving and to gate the
   * delete press.
   */
  token: string | null;
  /** The screen's path, handed to the look and service screens as where to go back to. */
  pathname: string;
  /** Cormorant Regular and Medium are loaded. */
  fontsReady: boolean;
  /** The article whose favourite toggle runs, or null. */
  favoriteRunning: number | null;
  onToggleFavorite: (articleId: number) => void;
  /**
   * Only asks for a deletion; the item stays visible until a new `detail` arrives without it.
   */
  onDeleteRequest: (slot: DeleteSlot, id: number | string) => void;
  onLeaveReview: () => void;
}

/**
 * The props are kept whole as well as unpacked, because the articles and reviews sections get them
 * by spreading.
 */
export function StylistProfileSections(props: StylistProfileSectionsProps) {
  const { detail, stylistId, isOwn, fontsReady, onDeleteRequest } = props;
  const router = useRouter();
  const { openReels } = useReelsViewer();
  // Decides the full-list link for reels, services, articles and reviews. The portfolio passes its
  // link without asking.
  const links = sectionLinks(detail);
  // Rebuilt only when the reels array itself is replaced. `map` also passes the index and the
  // array, so an optional second parameter added to the converter would silently receive the
  // index.
  const reelItems = useMemo(() => detail.reels.map(stylistReelToSliderItem), [detail.reels]);
  // Route params are strings, so 7 is passed on as '7'.
  const id = String(stylistId);

  // The viewer gets the whole list and a starting position, which lets it begin at the pressed
  // reel with the others around it.
  const openReel = (item: ReelSliderItem) => {
    const index = reelItems.findIndex((r) => r.id === item.id);
    // An item that is not found gives -1, and the maximum turns that into 0, so the viewer starts
    // at the first reel.
    openReels(reelItems, Math.max(0, index));
  };

  // With no reels the slider is left out altogether, unlike the other four sections, which show a
  // placeholder when they are empty.
  return (
    <View style={styles.sections}>
      {reelItems.length > 0 ? (
        <ReelsSlider
          cormorantLoaded={fontsReady}
          reels={reelItems}
          onReelPress={openReel}
          onLinkAllPress={
            links.reels
              ? () => router.push({ pathname: '/stylists/[id]/reels', params: { id } })
              : undefined
          }
          ownerMode={isOwn}
          onReelEdit={(item) => router.push({ pathname: '/add/reel', params: { editId: item.id } })}
          onReelDelete={(item) => onDeleteRequest('reel', item.id)}
        />
      ) : null}

      <Section
        title="Портфолио"
        fontsReady={fontsReady}
        onAll={() => router.push({ pathname: '/stylists/[id]/portfolio', params: { id } })}
        testID="portfolio"
      >
        {detail.portfolio_cards.length === 0 ? (
          <EmptySoon title="Пока нет работ в портфолио" iconName="photo-library" />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.portfolioRow}
            contentContainerStyle={styles.portfolioRowContent}
          >
            {detail.portfolio_cards.map((card) => (
              <StylistPortfolioCardBlock
                key={card.id}
                card={card}
                pathname={props.pathname}
                isOwn={isOwn}
                onDeleteRequest={(lookId) => onDeleteRequest('portfolio', lookId)}
              />
            ))}
          </ScrollView>
        )}
      </Section>

      <Section
        title="Услуги и цены"
        titleFace="titleMedium"
        fontsReady={fontsReady}
        onAll={
          links.services
            ? () => router.push({ pathname: '/stylists/[id]/services', params: { id } })
            : undefined
        }
        testID="services"
      >
        {detail.services.length === 0 ? (
          <EmptySoon title="Пока нет услуг" iconName="design-services" />
        ) : (
          <View style={styles.serviceList}>
            {detail.services.map((service) => (
              <ServiceCard
                key={service.id}
                service={service}
                onPress={() =>
                  router.push({
                    pathname: '/stylists/[id]/service/[serviceId]',
                    params: { id, serviceId: String(service.id), from: props.pathname },
                  })
                }
              />
            ))}
          </View>
        )}
      </Section>

      <ArticlesSection
        {...props}
        onAll={
          links.articles
            ? () => router.push({ pathname: '/stylists/[id]/articles', params: { id } })
            : undefined
        }
      />

      <ReviewsSection
        {...props}
        onAll={
          links.reviews
            ? () => router.push({ pathname: '/stylists/[id]/reviews', params: { id } })
            : undefined
        }
      />
    </View>
  );
}

/**
 * The shared frame of a section: heading, optional link, then the content. The short `testID` is
 * expanded, so 'services' becomes `stylistProfile.services` and its link
 * `stylistProfile.services.all`.
 */
function Section({
  title,
  titleFace = 'title',
  fontsReady,
  onAll,
  children,
  testID,
}: {
  title: string;
  titleFace?: 'title' | 'titleMedium';
  /**
   * Passed on with the face name to choose the font family, so the heading can be drawn before the
   * fonts have loaded.
   */
  fontsReady: boolean;
  /**
   * Leaving it undefined removes the link, which is how a section without a full list to open is
   * shown.
   */
  onAll?: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={`stylistProfile.${testID}`}>
      <View style={styles.sectionHead}>
        <Text
          style={[styles.sectionTitle, { fontFamily: displayFontFamily(titleFace, fontsReady) }]}
        >
          {title}
        </Text>
        {onAll ? <AllLink onPress={onAll} testID={`stylistProfile.${testID}.all`} /> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Chooses one of three bodies. The empty check comes first, so an owner without articles sees the
 * same placeholder as a visitor; after that the owner gets a grid with edit and delete, and others
 * a list with save marks.
 */
function ArticlesSection({
  detail,
  isOwn,
  token,
  fontsReady,
  favoriteRunning,
  onToggleFavorite,
  onDeleteRequest,
  onAll,
}: StylistProfileSectionsProps & { onAll?: () => void }) {
  const router = useRouter();
  // Computed for visitors too, although only the grid uses it, since a hook may not be placed
  // behind a condition.
  const pairs = useMemo(() => articlePairs(detail.articles), [detail.articles]);
  const openArticle = (article: ArticleCard) =>
    router.push({ pathname: '/article/[id]', params: { id: String(article.id) } });

  let body: ReactNode;
  if (detail.articles.length === 0) {
    body = <EmptySoon title="Пока нет статей" iconName="article" />;
  } else if (isOwn) {
    // The right half of a pair may be missing. Its cell is still rendered, empty and with the key
    // `empty-1`, so each row keeps two cells.
    body = (
      <View style={styles.articleGrid}>
        {pairs.map(([left, right]) => (
          <View key={left.id} style={styles.articleGridRow}>
            {[left, right].map((article, i) => (
              <View key={article?.id ?? `empty-${i}`} style={styles.articleGridCell}>
                {article ? (
                  <ProfileArticleGridCard
                    article={article}
                    onPress={() => openArticle(article)}
                    onEditPress={() =>
                      router.push({ pathname: '/edit/article', params: { id: String(article.id) } })
                    }
                    onDeletePress={() => {
                      // The session is checked at the press, so a signed-out viewer gets the
                      // sign-in prompt and no confirm sheet opens.
                      if (token) onDeleteRequest('article', article.id);
                      else notifyAuthRequired();
                    }}
                  />
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  } else {
    // Saving is off without a token and for the article whose toggle is running. With 12 running,
    // row 12 is disabled while row 13 still looks active, but the screen ignores its press until
    // 12 has finished.
    body = (
      <View style={styles.articleList}>
        {detail.articles.map((article) => (
          <ArticleRow
            key={article.id}
            article={article}
            canSave={Boolean(token) && favoriteRunning !== article.id}
            onOpen={() => openArticle(article)}
            onToggleSave={() => onToggleFavorite(article.id)}
          />
        ))}
      </View>
    );
  }

  return (
    <Section title="Статьи" fontsReady={fontsReady} onAll={onAll} testID="articles">
      {body}
    </Section>
  );
}

/**
 * Positions of the star row, which has the same five stars whatever the rating; the value itself
 * is printed beside them. The index also gives each star its own gradient id.
 */
const FIVE = [0, 1, 2, 3, 4] as const;

/**
 * The summary and the list are decided separately, so a visitor to a profile without reviews sees
 * the rating row with its button and the placeholder below it.
 */
function ReviewsSection({
  detail,
  isOwn,
  fontsReady,
  onLeaveReview,
  onAll,
}: StylistProfileSectionsProps & { onAll?: () => void }) {
  // The printed total comes from the profile and not from the length of `reviews`, so it can be
  // larger than the number of cards shown.
  const { profile, reviews } = detail;
  // Hidden in one case, the owner with no reviews. An owner with three sees the summary without
  // the button, and a visitor sees it even at zero, because the button to leave a review sits
  // inside it.
  const showSummary = reviews.length > 0 || !isOwn;
  return (
    <Section title="Отзывы" fontsReady={fontsReady} onAll={onAll} testID="reviews">
      {showSummary ? (
        <View style={styles.summary} testID="stylistProfile.reviews.summary">
          <Text style={styles.summaryRating}>{formatRating(profile.rating)}</Text>
          <View style={styles.summaryMiddle}>
            <View style={styles.starRow}>
              {FIVE.map((i) => (
                <GradientStarIcon key={i} size={14} gradientId={`profile-rating-star-${i}`} />
              ))}
            </View>
            <Text style={styles.summaryCount}>{`${profile.reviews_count} отзывов`}</Text>
          </View>
          {!isOwn ? (
            <Pressable
              onPress={onLeaveReview}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Оставить отзыв"
              style={styles.leaveReview}
              testID="stylistProfile.leaveReview"
            >
              <Text style={styles.leaveReviewText}>Оставить отзыв</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {reviews.length === 0 ? (
        <EmptySoon title="Пока нет отзывов" iconName="star-border" />
      ) : (
        <View style={styles.reviewList}>
          {reviews.map((review) => (
            <ReviewCard key={review.id} review={review} />
          ))}
        </View>
      )}
    </Section>
  );
}
