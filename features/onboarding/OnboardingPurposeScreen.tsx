/*
 * Asks for the user's purposes with a list of cards built from one fixed option table. The
 * selection lives in the onboarding context: a press calls togglePurpose there, and the new id
 * array comes back through the hook to redraw the cards. The next button is enabled once at least
 * one id is chosen and pushes the styles route, so this screen stays in the stack underneath.
 */
import type { ReactNode } from 'react';
import { useRouter } from 'expo-router';

import { AppColors } from '@/ui/theme';

import {
  PurposeAdviceIcon,
  PurposeCreateIcon,
  PurposeLearnIcon,
  PurposeOrganizeIcon,
} from './onboardingGlyphs';
import { NextButton, OptionCard, StepPage } from './OnboardingParts';
import { useOnboarding } from './OnboardingProvider';

export interface PurposeOption {
  id: string;
  label: string;
}

/**
 * The id is what goes into the answers; it also selects the entry in GLYPHS and ends the testID,
 * so change all of them together.
 */
export const PURPOSE_OPTIONS: readonly PurposeOption[] = [
  { id: 'advice', label: 'Получать советы' },
  { id: 'organize', label: 'Систематизировать вещи' },
  { id: 'create', label: 'Создать стиль' },
  { id: 'learn', label: 'Научиться сочетать образы' },
];

const WHITE = '#FFFFFF';
/**
 * The Record type hides a missing key from the compiler, so a new option without an entry here
 * simply gets a card with no glyph.
 */
const GLYPHS: Record<string, () => ReactNode> = {
  advice: () => <PurposeAdviceIcon size={24} strokeColor={WHITE} />,
  organize: () => <PurposeOrganizeIcon size={24} strokeColor={WHITE} />,
  create: () => <PurposeCreateIcon size={24} fillColor={WHITE} />,
  learn: () => <PurposeLearnIcon size={24} strokeColor={WHITE} />,
};

/** "/onboarding/purpose": the second question, any number of purposes. */
export function OnboardingPurposeScreen() {
  const router = useRouter();
  const { purposeIds, togglePurpose } = useOnboarding();
  return (
    <StepPage
      filled={3}
      title="Цель использования"
      subtitle="Можно выбрать несколько вариантов"
      insetColor={AppColors.background}
      testID="onboarding.purpose"
      footer={
        <NextButton
          enabled={purposeIds.length > 0}
          onPress={() => router.push('/onboarding/styles')}
        />
      }
    >
      {PURPOSE_OPTIONS.map((option) => (
        <OptionCard
          key={option.id}
          label={option.label}
          glyph={GLYPHS[option.id]?.()}
          selected={purposeIds.includes(option.id)}
          borderWidth={2}
          alwaysBordered
          onPress={() => togglePurpose(option.id)}
          testID={`onboarding.purpose.${option.id}`}
        />
      ))}
    </StepPage>
  );
}
