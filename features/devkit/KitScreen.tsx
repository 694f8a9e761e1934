/*
 * Lays out the gallery as one scrolling page: a header, then each entry of the section list under
 * its own title. The list alone decides what appears and in which order, and each section is
 * rendered without props, so it has to bring its own state and data.
 */
import { useFonts } from 'expo-font';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KIT_SECTIONS } from '@/features/devkit/sections';
import { APP_FONTS, useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader } from '@/ui/kit';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

export type KitScreenProps = { onBack?: () => void };

/** The development-only gallery of the shared screen kit, icons, skeletons and sheets. */
export function KitScreen({ onBack }: KitScreenProps) {
  // The root layout loads the faces too; asking again is instant once they are there.
  useFonts(APP_FONTS);
  // The header and the section titles share this flag. While it is false the titles name no font
  // family and fall back to the default face, so text is readable before the font arrives.
  const { loaded } = useCormorantFont('title');
  return (
    <PageScreen testID="kit.screen">
      <ScreenHeader title="Витрина компонентов" onBack={onBack} cormorantLoaded={loaded} />
      <ScrollView contentContainerStyle={styles.content}>
        {KIT_SECTIONS.map(({ id, title, Component }) => (
          <View key={id} style={styles.section} testID={`kit.section.${id}`}>
            <Text style={[styles.title, loaded ? styles.titleLoaded : null]}>{title}</Text>
            <Component />
          </View>
        ))}
      </ScrollView>
    </PageScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  section: { marginBottom: 12 },
  title: {
    fontSize: 26,
    color: AppColors.textPrimary,
    paddingHorizontal: Spacing.screenHorizontal,
    marginBottom: 12,
    marginTop: 8,
  },
  titleLoaded: { fontFamily: Fonts.titleSemiBold },
});
