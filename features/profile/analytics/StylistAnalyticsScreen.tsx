/*
 * Shows a stylist's statistics and decides whether the notice, the placeholder, an error or the
 * content is on screen. The session gates the query, the query's state gives one loading flag, and
 * that flag drives both the delayed placeholder and the mounting of the content. The chosen period
 * lives in the screen component, above the part that is unmounted during a load, which is why it
 * outlasts reloads. AnalyticsContent only lays out the data it is handed and reports period
 * presses upwards.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRefetchOnFocus } from '@/core/query';
import { isStylist, useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader, ScreenScroll, pressedState } from '@/ui/kit';
import { useDelayedSkeleton } from '@/ui/loading';
import { Spacing } from '@/ui/theme';

import { useStylistAnalyticsQuery } from '../queries';
import { AnalyticsScreenSkeleton } from './AnalyticsScreenSkeleton';
import { analyticsStyles as styles, CARD_PADDING, METRIC_GAP } from './analyticsStyles';
import { MetricIcon } from './MetricIcon';
import {
  sourceBarPercent,
  type AnalyticsMetric,
  type StylistAnalyticsScreenData,
} from './stylistAnalyticsScreenApi';
import { ViewsSparkline } from './ViewsSparkline';

// "/profile/analytics": the stylist's statistics. Every focus loads the read model again; while
// it loads nothing but the (delayed) placeholder shows, then the page fades in. The chosen period
// of the chart survives those reloads and switches the chart without a request.

export type AnalyticsPeriod = '7' | '30';

/**
 * Button order follows this array. The keys are what the state holds and what picks the series;
 * the labels are only shown.
 */
const PERIODS: { key: AnalyticsPeriod; label: string }[] = [
  { key: '7', label: '7 дней' },
  { key: '30', label: '30 дней' },
];

/**
 * Memoised because a period press renders the whole content again while the metrics stay the same.
 * The width comes from the parent, as the style itself sets none.
 */
const MetricCard = memo(function MetricCard({
  metric,
  width,
}: {
  metric: AnalyticsMetric;
  width: number;
}) {
  return (
    <View style={[styles.metricCard, { width }]} testID="analytics.metric">
      <View style={styles.metricTop}>
        <MetricIcon name={metric.icon} />
        <Text style={styles.metricDelta}>{metric.delta}</Text>
      </View>
      <Text style={styles.metricValue}>{String(metric.value)}</Text>
      <Text style={styles.metricLabel}>{metric.label}</Text>
    </View>
  );
});

/**
 * The font family is passed in because the screen gets it from a hook, so it cannot sit in the
 * static style sheet.
 */
function SectionTitle({ children, font }: { children: string; font: string }) {
  return <Text style={[styles.sectionTitle, { fontFamily: font }]}>{children}</Text>;
}

/**
 * Lays out the loaded sections. List keys join the name with the index, so two entries with the
 * same name do not clash. An empty list leaves out its rows container altogether; an empty
 * container would still add the card's 16 gap under the title.
 */
function AnalyticsContent({
  data,
  period,
  onPeriod,
  titleFont,
}: {
  data: StylistAnalyticsScreenData;
  period: AnalyticsPeriod;
  onPeriod: (period: AnalyticsPeriod) => void;
  titleFont: string;
}) {
  const { width } = useWindowDimensions();
  // Two cards and the gap between them fill the row exactly. With 350 left inside the page
  // padding, each card is (350 - 12) / 2 = 169 wide.
  const metricWidth = (width - 2 * Spacing.screenHorizontal - METRIC_GAP) / 2;
  // The chart sits inside a card, so the card's padding comes off both sides as well: 350 inside
  // the page padding leaves 350 - 32 = 318.
  const chartWidth = width - 2 * Spacing.screenHorizontal - 2 * CARD_PADDING;
  // Both series arrive in the same answer, so changing the period only swaps the array given to
  // the chart.
  const series = period === '7' ? data.views_series_7d : data.views_series_30d;

  return (
    <ScreenScroll
      // The tab bar lies over the page's bottom edge; the last card stays clear of it.
      contentContainerStyle={[styles.scroll, { paddingBottom: 32 }]}
      showsVerticalScrollIndicator={false}
      testID="analytics.content"
    >
      <View style={styles.metricGrid}>
        {data.metrics.map((metric, i) => (
          <MetricCard key={`${metric.label}-${i}`} metric={metric} width={metricWidth} />
        ))}
      </View>

      <View style={styles.card} testID="analytics.views">
        <View style={styles.chartHead}>
          <View style={styles.chartTitle}>
            <SectionTitle font={titleFont}>Динамика просмотров</SectionTitle>
          </View>
          <View style={styles.periods}>
            {PERIODS.map(({ key, label }) => {
              // One flag feeds the button's accessibility state, its fill and its text colour, so
              // the three cannot disagree.
              const on = key === period;
              return (
                <Pressable
                  key={key}
                  onPress={() => onPeriod(key)}
                  accessibilityRole="button"
                  {...pressedState(on)}
                  style={[styles.period, on ? styles.periodOn : styles.periodOff]}
                  testID={`analytics.period.${key}`}
                >
                  <Text
                    style={[styles.periodText, on ? styles.periodTextOn : styles.periodTextOff]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.chartFrame}>
          <ViewsSparkline width={chartWidth} data={series} />
        </View>
      </View>

      <View style={styles.card} testID="analytics.sources">
        <SectionTitle font={titleFont}>Источники клиентов</SectionTitle>
        {data.sources.length > 0 ? (
          <View style={styles.rows}>
            {data.sources.map((source, i) => (
              <View key={`${source.name}-${i}`}>
                <View style={styles.row}>
                  <Text style={styles.rowName}>{source.name}</Text>
                  <Text style={styles.sourceCount}>{String(source.count)}</Text>
                </View>
                <View style={styles.bar}>
                  <View
                    style={[styles.barFill, { width: `${sourceBarPercent(source.pct)}%` }]}
                    testID="analytics.sourceBar"
                  />
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </View>

      <View style={styles.card} testID="analytics.services">
        <SectionTitle font={titleFont}>Популярные услуги</SectionTitle>
        {data.services.length > 0 ? (
          <View style={styles.rows}>
            {data.services.map((service, i) => (
              <View key={`${service.name}-${i}`} style={styles.row}>
                <Text style={styles.rowName}>{service.name}</Text>
                <Text style={styles.serviceCount}>{String(service.count)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>

      <View style={styles.card} testID="analytics.posts">
        <SectionTitle font={titleFont}>Популярные посты</SectionTitle>
        {data.posts.length > 0 ? (
          <View style={styles.rows}>
            {data.posts.map((post, i) => (
              <View
                key={`${post.title}-${i}`}
                style={[styles.post, i < data.posts.length - 1 && styles.postDivided]}
              >
                <Text style={styles.postTitle}>{post.title}</Text>
                <View style={styles.postFigures}>
                  <Text style={styles.postFigure}>{`${String(post.views)} просмотров`}</Text>
                  <Text style={styles.postFigure}>{`${String(post.likes)} лайков`}</Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </ScreenScroll>
  );
}

/**
 * The hooks all run before the early return for other users, because React needs the same hook
 * order on each render. A user who is not a stylist therefore still passes through the query hook,
 * but with the query disabled.
 */
export function StylistAnalyticsScreen() {
  const router = useRouter();
  const focused = useIsFocused();
  const { token, user } = useAuth();
  const stylist = isStylist(user);
  const title = useCormorantFont('title');
  const [period, setPeriod] = useState<AnalyticsPeriod>('7');
  const query = useStylistAnalyticsQuery({ enabled: stylist });
  // The second argument repeats the gate for reloads on focus: a manual refetch in TanStack Query
  // runs even when the query is disabled, so "enabled" alone would not hold it back.
  useRefetchOnFocus(query.refetch, stylist && !!token);

  // Every load hides the page, a reload on a later focus included.
  const loading = stylist && !!token && (query.isPending || query.isFetching);
  // isFetching covers reloads that already have data, and isPending covers the time before the
  // first answer. Requiring a token keeps a query that cannot start from counting as loading for
  // ever; without data the error text shows instead.
  const { showSkeleton, skeletonBlocksTouches, skeletonOpacity, contentOpacity } =
    useDelayedSkeleton(loading, { active: focused });

  // When the page was opened directly there is nothing to go back to, so the profile replaces it
  // and the analytics page does not stay behind in the history.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  }, [router]);

  // Built once because both the notice and the full page show it.
  const header = <ScreenHeader title="Аналитика" onBack={back} cormorantLoaded={title.loaded} />;

  if (!stylist) {
    return (
      <PageScreen edges={['top']} testID="analyticsScreen">
        {header}
        <View style={styles.noticeWrap}>
          <Text style={styles.notice}>Раздел доступен только стилистам.</Text>
        </View>
      </PageScreen>
    );
  }

  // A false or empty left side falls through to the general text. That covers an error without a
  // message, a thrown value that is not an Error, and the case of no error but no data either.
  const failure =
    (query.isError && (query.error instanceof Error ? query.error.message : '')) ||
    'Ошибка загрузки';

  // The error test comes before the data: after a failed reload the query can still hold the
  // previous answer, and the message must win over it. The placeholder is a later sibling
  // stretched over the body, so it paints above the content while the two fade, and its
  // pointerEvents decide whether touches reach what lies beneath.
  return (
    <PageScreen edges={['top']} style={styles.page} testID="analyticsScreen">
      {header}
      <View style={styles.body}>
        {!loading ? (
          <Animated.View style={[styles.body, { opacity: contentOpacity }]}>
            {query.isError || !query.data ? (
              <Text style={styles.error} testID="analytics.error">
                {failure}
              </Text>
            ) : (
              <AnalyticsContent
                data={query.data}
                period={period}
                onPeriod={setPeriod}
                titleFont={title.fontFamily}
              />
            )}
          </Animated.View>
        ) : null}
        {showSkeleton ? (
          <Animated.View
            pointerEvents={skeletonBlocksTouches ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, { opacity: skeletonOpacity }]}
          >
            <AnalyticsScreenSkeleton />
          </Animated.View>
        ) : null}
      </View>
    </PageScreen>
  );
}
