/*
 * Asks for the gender as a single choice and leads on to the purpose step. The choice lives in the
 * onboarding provider: a card press calls `setGender`, the new value returns through
 * `useOnboarding`, and both the selected card and the Next button follow from it.
 */
import { useRouter } from 'expo-router';

import { AppColors } from '@/ui/theme';

import { GenderFemaleIcon, GenderMaleIcon } from './onboardingGlyphs';
import type { OnboardingGender } from './onboardingApi';
import { NextButton, OptionCard, StepPage } from './OnboardingParts';
import { useOnboarding } from './OnboardingProvider';

export const GENDER_OPTIONS: readonly { value: OnboardingGender; label: string }[] = [
  { value: 'female', label: 'Я женщина' },
  { value: 'male', label: 'Я мужчина' },
];

/**
 * The `Record` type requires a glyph for each gender value, so adding one to `OnboardingGender`
 * fails to compile until it is drawn here.
 */
const GLYPHS: Record<OnboardingGender, typeof GenderFemaleIcon> = {
  female: GenderFemaleIcon,
  male: GenderMaleIcon,
};

/** "/onboarding/gender": the first question, a single choice. */
export function OnboardingGenderScreen() {
  const router = useRouter();
  // `null` means unanswered and keeps Next disabled.
  const { gender, setGender } = useOnboarding();
  return (
    <StepPage
      filled={2}
      title="Ваш пол"
      subtitle="Выберите ваш пол"
      insetColor={AppColors.card}
      testID="onboarding.gender"
      footer={
        <NextButton enabled={gender !== null} onPress={() => router.push('/onboarding/purpose')} />
      }
    >
      {GENDER_OPTIONS.map((option) => {
        const Glyph = GLYPHS[option.value];
        return (
          <OptionCard
            key={option.value}
            label={option.label}
            glyph={<Glyph size={24} color="#FFFFFF" />}
            selected={gender === option.value}
            borderWidth={1.5}
            onPress={() => setGender(option.value)}
            testID={`onboarding.gender.${option.value}`}
          />
        );
      })}
    </StepPage>
  );
}
