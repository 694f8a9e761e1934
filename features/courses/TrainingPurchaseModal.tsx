import { Pressable, Text } from 'react-native';

import { DocumentSheetFrame, legalPdfStyles as styles } from '@/ui/legal';

import { trainingDescription, type TrainingPurchasePayload } from './trainingAccess';

// The purchase sheet of a training: what it is, its price and the buy button. It is the PDF
// sheet's frame and styles with a buy button in place of the download. The buy button does not
// close the sheet: the screen hides it (by taking the payload away) once the checkout opens.

export interface TrainingPurchaseModalProps {
  visible: boolean;
  /** Called once the closing animation has finished. */
  onClose: () => void;
  payload: TrainingPurchasePayload | null | undefined;
  onBuy: () => void;
  buyLabel?: string;
  /** The button takes no presses (a purchase intent is under way). */
  buyDisabled?: boolean;
}

export function TrainingPurchaseModal({
  visible,
  onClose,
  payload,
  onBuy,
  buyLabel = 'Купить',
  buyDisabled = false,
}: TrainingPurchaseModalProps) {
  return (
    <DocumentSheetFrame
      visible={visible}
      onClose={onClose}
      title={payload?.title ?? ''}
      subtitle={payload?.subtitle}
      price={payload?.price}
      description={trainingDescription(payload?.description)}
      testID="trainingPurchase"
    >
      <Pressable
        onPress={onBuy}
        disabled={buyDisabled}
        accessibilityRole="button"
        aria-disabled={buyDisabled}
        style={({ pressed }) => [
          styles.button,
          pressed && !buyDisabled && styles.buttonPressed,
          buyDisabled && styles.buttonDisabled,
        ]}
        testID="trainingPurchase.buy"
      >
        <Text style={styles.buttonText}>{buyLabel}</Text>
      </Pressable>
    </DocumentSheetFrame>
  );
}
