import { ScrollView, StyleSheet, Text, View, useWindowDimensions, StatusBar } from 'react-native';
import { Redirect, useRouter } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePressGuard } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

import { NextButton, StepHeader } from './OnboardingParts';
import { useOnboarding } from './OnboardingProvider';
import { onboardingStyles as s } from './onboardingStyles';
import { StyleGrid } from './StyleGrid';
import { STYLE_PREVIEW_IMAGES, styleTileWidth } from './styleOptions';

/** "/onboarding/styles": the last question; "Далее" moves on and submits every answer. */
export function OnboardingStylesScreen() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { styleIds, toggleStyle, submit, isSubmitting } = useOnboarding();
  // Two quick taps must submit the answers once: the flag above changes only after a render.
  const guard = usePressGuard();

  const handleFinish = async () => {
    if (styleIds.length === 0 || isSubmitting) return;
    router.replace('/onboarding/about');
    try {
      await submit();
    } catch {
      // Nothing is shown here: the profile step sends the answers again before it saves.
    }
  };

  return (
    <SafeAreaView
      style={[s.safeArea, styles.page]}
      edges={['top', 'bottom']}
      testID="onboarding.styles"
    >
      <StatusBar barStyle="dark-content" />
      <ScrollView
        style={s.scroll}
        contentContainerStyle={s.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <StepHeader filled={4} />
        <Text style={styles.title}>Стилистические предпочтения</Text>
        <View style={styles.gridWrap}>
          <StyleGrid
            icons={STYLE_PREVIEW_IMAGES}
            selectedIds={styleIds}
            onToggle={toggleStyle}
            itemWidth={styleTileWidth(width)}
          />
        </View>
        <View style={s.spacer} />
        <NextButton
          enabled={styleIds.length > 0}
          busy={isSubmitting}
          onPress={() => void guard.run(handleFinish)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** "/onboarding/role": nothing asks for a role; the questionnaire starts at the gender step. */
export function OnboardingRoleScreen() {
  return <Redirect href="/onboarding/gender" />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.background },
  title: {
    marginTop: 40,
    fontFamily: Fonts.bodyBold,
    fontSize: 24,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  gridWrap: { marginTop: 32 },
});
