import { memo, type ReactNode, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { keyboardScrollable, Picture } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { getSliderPageIndex } from './detailRules';
import { DETAIL_HERO_RATIO } from './Shape';

// The page's pictures: one full-width picture, or pages of them with their dots, or the hero's
// blank box when there are none.

/** The hero's place when there is no picture: a blank box of the hero's size. */
export function HeroBlank({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.heroBlank, { width, height: width / DETAIL_HERO_RATIO }]}
      testID={testID}
    />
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
      <View style={styles.dotsPill} pointerEvents="none">
        {pictures.map((uri, index) => (
          <View
            key={`${index}:${uri}`}
            style={[styles.dot, index === page ? styles.dotActive : null]}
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

const styles = StyleSheet.create({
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
});
