/*
 * Renders the card above the grid from three plain props. A known brand key picks a drawn logo,
 * any other key falls back to the brand name in the display font, and the collection line follows
 * in both cases.
 */
import { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { ArketLogo, CosLogoFallback, HMLogo, UniqloLogo, ZaraLogo } from '@/features/home';
import { displayFontFamily } from '@/ui/fonts';

import { styles } from './brandCatalogStyles';

// The card that heads the product grid: the brand's mark (or its name) and a line about the
// collection.

const CARD_MARKS: Record<string, () => ReactElement> = {
  // Keys must equal the catalogue's `brand_key` exactly, in lower case. The values are functions,
  // so only the shown brand's logo element is created.
  zara: () => <ZaraLogo width={52} height={22} />,
  cos: () => <CosLogoFallback size={34} />,
  uniqlo: () => <UniqloLogo size={38} />,
  arket: () => <ArketLogo width={56} height={12} />,
  hm: () => <HMLogo width={52} height={30} />,
};

export function brandCollectionText(brandName: string): string {
  return `Коллекция ${brandName}: базовые и акцентные вещи для повседневного гардероба.`;
}

/**
 * All props are strings or booleans, so `memo` skips rendering whenever their values are
 * unchanged.
 */
export const BrandInfoCard = memo(function BrandInfoCard({
  brandKey,
  brandName,
  cormorantLoaded,
}: {
  /** The catalogue's own key, as the server holds it. */
  brandKey: string;
  brandName: string;
  cormorantLoaded: boolean;
}) {
  // The own-property check matters because the key comes from data: a plain lookup of
  // "constructor" would find an inherited function and call it as a logo.
  const mark = Object.prototype.hasOwnProperty.call(CARD_MARKS, brandKey)
    ? CARD_MARKS[brandKey]
    : undefined;
  return (
    <View style={styles.infoCard} testID="brandCatalog.info">
      <View style={styles.markArea}>
        {mark ? (
          mark()
        ) : (
          <Text
            style={[
              styles.markName,
              { fontFamily: displayFontFamily('titleSemiBold', cormorantLoaded) },
            ]}
            testID="brandCatalog.info.name"
          >
            {brandName}
          </Text>
        )}
      </View>
      <Text style={styles.infoText}>{brandCollectionText(brandName)}</Text>
    </View>
  );
});
