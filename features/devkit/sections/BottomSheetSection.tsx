/*
 * Demonstrates the bottom sheet together with a line that tells how it was last closed. The
 * sheet's content records a choice and asks the sheet to close; the section hides the sheet and
 * publishes the choice only when the closed callback arrives. A choice therefore passes through a
 * pending state before it is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitBlock, kitStyles } from '@/features/devkit/KitSection';
import { BottomSheet, useBottomSheet } from '@/ui/BottomSheet';
import { useCormorantFont } from '@/ui/fonts';
import { AppColors, Fonts } from '@/ui/theme';

/**
 * Has to be rendered inside the sheet, since `close` comes from the sheet's own hook.
 */
function DemoSheetContent({ onChoose }: { onChoose: (choice: string) => void }) {
  const { close } = useBottomSheet();
  const { fontFamily } = useCormorantFont('titleSemiBold');
  const choose = (choice: string) => {
    // The choice is stored before closing starts, so it is already in place when `onClosed` reads
    // it.
    onChoose(choice);
    close();
  };
  return (
    <View style={styles.sheetBody}>
      <Text style={[styles.title, { fontFamily }]}>Пример шторки</Text>
      <Text style={styles.text}>
        Выезжает за 250 мс, закрывается за 220 мс. Тап по затемнению или «Назад» просит закрыть.
      </Text>
      <Pressable style={styles.dark} onPress={() => choose('Готово')} testID="kit.sheet.done">
        <Text style={styles.darkText}>Готово</Text>
      </Pressable>
      <Pressable style={styles.light} onPress={() => choose('Отмена')} testID="kit.sheet.cancel">
        <Text style={styles.lightText}>Отмена</Text>
      </Pressable>
    </View>
  );
}

export function BottomSheetSection() {
  const [visible, setVisible] = useState(false);
  // Null means that no button in the sheet has been pressed since it was last closed.
  const [pending, setPending] = useState<string | null>(null);
  const [last, setLast] = useState('—');
  return (
    <KitBlock title="BottomSheet">
      <View style={[kitStyles.row, kitStyles.inset]}>
        <Pressable style={styles.dark} onPress={() => setVisible(true)} testID="kit.sheet.open">
          <Text style={styles.darkText}>Открыть шторку</Text>
        </Pressable>
        <Text style={styles.text} testID="kit.sheet.result">
          Закрыта: {last}
        </Text>
      </View>
      <BottomSheet
        visible={visible}
        label="Пример шторки"
        testID="kit.sheet"
        onClosed={() => {
          setVisible(false);
          // With no pending choice the sheet was closed some other way, such as a tap on the
          // dimmed area, and the fallback text says so.
          setLast(pending ?? 'запрос закрытия');
          // Without this reset, choosing «Готово» once and then dismissing the next sheet by the
          // backdrop would report «Готово» again.
          setPending(null);
        }}
      >
        <DemoSheetContent onChoose={setPending} />
      </BottomSheet>
    </KitBlock>
  );
}

const styles = StyleSheet.create({
  sheetBody: { gap: 12 },
  title: { fontSize: 20, textAlign: 'center', color: AppColors.textPrimary },
  text: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textMuted, textAlign: 'center' },
  dark: {
    backgroundColor: AppColors.fabBackground,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 18,
    alignItems: 'center',
  },
  darkText: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.background },
  light: {
    backgroundColor: AppColors.background,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  lightText: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.fabBackground },
});
