/*
 * Shows the icon sets as captioned specimens, followed by hand-picked samples with explicit sizes
 * and colours. The specimen grids are built from the exports of each group, so an added icon
 * appears without a change here, provided it passes the name and type filter.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { KitBlock, KitLabel, kitStyles } from '@/features/devkit/KitSection';
import { GlyphIcons, GradientStarIcon, IconSet } from '@/ui/icons';

/**
 * Keeps only function exports whose name ends in "Icon", which leaves out helpers and constants. A
 * component wrapped in `memo` or `forwardRef` is an object, so it would be left out too. The
 * caption drops the suffix: `VerifiedCheckIcon` reads "VerifiedCheck".
 */
function Specimens({ group }: { group: Record<string, unknown> }) {
  return (
    <View style={[kitStyles.row, kitStyles.inset]}>
      {Object.entries(group)
        .filter(([name, C]) => typeof C === 'function' && name.endsWith('Icon'))
        .map(([name, C]) => {
          // The filter has checked only that this is a function; the cast assumes it is a
          // component that renders without props.
          const Icon = C as ComponentType;
          return (
            <View key={name} style={kitStyles.specimen} testID={`kit.icon.${name}`}>
              <Icon />
              <Text style={kitStyles.caption}>{name.replace(/Icon$/, '')}</Text>
            </View>
          );
        })}
    </View>
  );
}

/**
 * The star samples are three sizes by three copies, and each gets its own gradient id, from
 * `kit-12-star-0` to `kit-26-star-2`, so that no two of the nine share a definition.
 */
export function IconsSection() {
  return (
    <>
      <KitBlock title="GlyphIcons">
        <Specimens group={GlyphIcons} />
      </KitBlock>
      <KitBlock title="IconSet">
        <Specimens group={IconSet} />
        <KitLabel>С размером и цветом</KitLabel>
        <View style={[kitStyles.row, kitStyles.inset]}>
          <IconSet.HeartFilledIcon width={32} />
          <IconSet.BookmarkFilledIcon width={20} color="#2C2C2E" />
          <IconSet.ShareForwardIcon width={32} height={32} />
          <IconSet.VerifiedCheckIcon width={24} height={24} />
          <IconSet.VerifiedCheckIcon />
          <IconSet.SettingsIcon width={28} height={28} />
        </View>
      </KitBlock>
      <KitBlock title="GradientStarIcon">
        <View style={[kitStyles.row, kitStyles.inset]}>
          {[12, 14, 26].map((size) =>
            [0, 1, 2].map((n) => (
              <GradientStarIcon
                key={`${size}-${n}`}
                size={size}
                gradientId={`kit-${size}-star-${n}`}
              />
            )),
          )}
        </View>
      </KitBlock>
    </>
  );
}
