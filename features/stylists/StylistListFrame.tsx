import type { ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader, ScreenList } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';
import { Fonts } from '@/ui/theme';

import { styles as profileStyles } from './stylistProfileStyles';
import { LIST_END_SPACE, styles } from './stylistListsStyles';

// The frame of a stylist's full list: the header with its back control, the body with the
// delayed placeholder, and the error text in place of the list.

export interface StylistListFrameProps {
  title: string;
  stylistId: number | null;
  loading: boolean;
  error: string | null;
  skeleton: ReactNode;
  /** Show the list at once when it is there (services, articles) instead of fading it in. */
  contentAtOnce?: boolean;
  testID: string;
  children: ReactNode;
  /** Drawn after the body (a confirmation sheet). */
  overlay?: ReactNode;
}

export function StylistListFrame({
  title,
  stylistId,
  loading,
  error,
  skeleton,
  contentAtOnce = false,
  testID,
  children,
  overlay,
}: StylistListFrameProps) {
  const router = useRouter();
  const medium = useCormorantFont('titleMedium');
  // One step back; a list opened straight from a link has nothing below it, so it goes to the
  // stylist's profile (or the stylists tab) instead of leaving a dead button.
  const back = () => {
    if (router.canGoBack()) router.back();
    else if (stylistId !== null) {
      router.replace({ pathname: '/stylists/[id]', params: { id: String(stylistId) } });
    } else router.replace('/stylists');
  };
  return (
    <PageScreen testID={testID}>
      <ScreenHeader
        title={title}
        onBack={back}
        cormorantLoaded={medium.loaded}
        titleStyle={medium.loaded ? { fontFamily: Fonts.titleMedium } : undefined}
      />
      <LoadingFade
        loading={loading}
        skeleton={skeleton}
        contentAtOnce={contentAtOnce}
        testID={`${testID}.body`}
      >
        {loading ? null : error !== null ? (
          <View style={profileStyles.errorBox}>
            <Text style={profileStyles.errorText} testID={`${testID}.error`}>
              {error}
            </Text>
          </View>
        ) : (
          children
        )}
      </LoadingFade>
      {overlay}
    </PageScreen>
  );
}

export interface StylistListBodyProps<T> {
  items: T[];
  /** The list's end-reached event: the next page, when the paging rule allows. */
  onEndReached: () => void;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  /** The centred text of an empty list. */
  emptyText: string;
  ItemSeparatorComponent?: ComponentType;
  extraData?: unknown;
  numColumns?: number;
  /** Laid over the list's own padding (16 at the sides, 12 at the top). */
  contentStyle?: ViewStyle;
  testID: string;
}

/**
 * The rows of a full list, virtualised, asking for the next page when the unseen rest is shorter
 * than 0.4 of the visible height; the last row clears the tab bar.
 */
export function StylistListBody<T>({
  items,
  onEndReached,
  emptyText,
  contentStyle,
  testID,
  ...list
}: StylistListBodyProps<T>) {
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID={`${testID}.empty`}>
          {emptyText}
        </Text>
      </View>
    );
  }
  return (
    <ScreenList
      {...list}
      data={items}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      contentContainerStyle={{
        ...styles.listContent,
        ...contentStyle,
        paddingBottom: LIST_END_SPACE,
      }}
      showsVerticalScrollIndicator={false}
      testID={`${testID}.list`}
    />
  );
}

/** The space between two rows of a list. */
export function RowGap8() {
  return <View style={styles.gap8} />;
}

export function RowGap12() {
  return <View style={styles.gap12} />;
}
