/*
 * Draws the theme's colours, gradients and font faces straight from the theme objects. Each block
 * walks the entries of its object and uses the key as the caption, so a new theme entry shows up
 * here by itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { KitBlock, kitStyles } from '@/features/devkit/KitSection';
import { AppColors, Fonts, GradientColors, STYLIST_CTA_GRADIENT } from '@/ui/theme';

/**
 * The single call-to-action gradient is spread in beside the named ones so that one loop draws
 * them all. `Object.entries` loses the tuple type that `LinearGradient` asks for, hence the cast;
 * it checks nothing, so every entry must really hold at least two colours. The gradients run from
 * top to bottom, since only `y` changes between start and end.
 */
export function PaletteSection() {
  return (
    <>
      <KitBlock title="AppColors">
        <View style={[kitStyles.row, kitStyles.inset]}>
          {Object.entries(AppColors).map(([role, colour]) => (
            <View key={role} style={styles.swatchBox}>
              <View style={[styles.swatch, { backgroundColor: colour }]} />
              <Text style={kitStyles.caption} numberOfLines={1}>
                {role}
              </Text>
            </View>
          ))}
        </View>
      </KitBlock>
      <KitBlock title="Gradients">
        <View style={[kitStyles.row, kitStyles.inset]}>
          {Object.entries({ ...GradientColors, stylistCta: STYLIST_CTA_GRADIENT.colors }).map(
            ([name, stops]) => (
              <View key={name} style={styles.swatchBox}>
                <LinearGradient
                  colors={stops as unknown as readonly [string, string, ...string[]]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 0, y: 1 }}
                  style={styles.swatch}
                />
                <Text style={kitStyles.caption}>{name}</Text>
              </View>
            ),
          )}
        </View>
      </KitBlock>
      <KitBlock title="Fonts">
        <View style={kitStyles.inset}>
          {Object.entries(Fonts).map(([role, face]) => (
            <Text key={role} style={[styles.fontSample, { fontFamily: face }]}>
              {role}: Стиль начинается с тебя
            </Text>
          ))}
        </View>
      </KitBlock>
    </>
  );
}

/**
 * The hairline border keeps a swatch visible when its colour is close to that of the page. The box
 * is wider than the 44-point swatch to leave room for the caption.
 */
const styles = StyleSheet.create({
  swatchBox: { width: 76, alignItems: 'center', gap: 4 },
  swatch: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
  },
  fontSample: { fontSize: 16, color: AppColors.textPrimary, marginBottom: 4 },
});
