/*
 * Opens the shared sheets and document modals from a row of buttons, so their behaviour can be
 * tried by hand. The buttons, the sheets' close callbacks and the report action all go through one
 * map of open flags in SharedSheetsSection. Blocking and a successful delete write a short text to
 * a result line instead of calling a backend from here. The two delete samples differ in outcome:
 * one confirms after a delay, the other rejects.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { KitBlock, kitStyles } from '@/features/devkit/KitSection';
import { LegalPdfModal, PRIVACY_MODAL_SUMMARY, PRIVACY_PDF_URL, TermsOfUseModal } from '@/ui/legal';
import { StylistProfileReportSheet } from '@/features/reports';
import { ConfirmDestructiveSheet, StylistProfileMoreSheet } from '@/ui/sheets';
import { AppColors, Fonts } from '@/ui/theme';

/**
 * Keys of the open-flag map. Adding a sheet takes a name here, a button that shows it and an
 * element that reads its flag.
 */
type SheetName = 'more' | 'report' | 'confirm' | 'confirmFail' | 'terms' | 'privacy' | 'material';

// The fixture stylist of the development backend.
const STYLIST = { id: 2, name: 'Мария Стилистова' };

/**
 * The id becomes the end of the test ID, for example 'kit.sheets.open.more', so it has to be
 * unique among the buttons.
 */
function OpenButton({ label, onPress, id }: { label: string; onPress: () => void; id: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={`kit.sheets.open.${id}`}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function SharedSheetsSection() {
  // Handed to the report sheet, which gets the current session's token together with the fixture
  // user's id.
  const { token } = useAuth();
  // One flag per sheet: the report sheet slides up while the more sheet is still sliding away.
  const [open, setOpen] = useState<Partial<Record<SheetName, boolean>>>({});
  // Text of the last completed action; the dash stands until one happens.
  const [last, setLast] = useState('—');
  // The updater form merges into the latest map, so two changes made in one event both survive.
  // From { more: true }, showing 'report' and hiding 'more' ends as { more: false, report: true }
  // in either order. Spreading a captured map instead could lose one of them.
  const setShown = (name: SheetName, shown: boolean) =>
    setOpen((current) => ({ ...current, [name]: shown }));
  // Returns a handler rather than acting at once, so show('more') can be written in JSX without
  // changing state during render.
  const show = (name: SheetName) => () => setShown(name, true);
  const hide = (name: SheetName) => () => setShown(name, false);

  // The sheets stay in the tree and are driven by their visible prop. A name that was never opened
  // is undefined in the map, and the double negation turns that into false.
  return (
    <KitBlock title="Шторки: ещё, жалоба, подтверждение, документы">
      <View style={[kitStyles.row, kitStyles.inset]}>
        <OpenButton id="more" label="Ещё (профиль)" onPress={show('more')} />
        <OpenButton id="report" label="Жалоба" onPress={show('report')} />
        <OpenButton id="confirm" label="Удалить рилс" onPress={show('confirm')} />
        <OpenButton id="confirmFail" label="Удаление с ошибкой" onPress={show('confirmFail')} />
        <OpenButton id="terms" label="Условия" onPress={show('terms')} />
        <OpenButton id="privacy" label="Персональные данные" onPress={show('privacy')} />
        <OpenButton id="material" label="PDF-материал" onPress={show('material')} />
      </View>
      <Text style={[styles.text, kitStyles.inset]} testID="kit.sheets.result">
        Действие: {last}
      </Text>

      <StylistProfileMoreSheet
        visible={!!open.more}
        onClose={hide('more')}
        linkPath={`/stylists/${STYLIST.id}`}
        profileName={STYLIST.name}
        onReport={() => setShown('report', true)}
        onBlockUser={() => setLast('заблокировать')}
      />
      <StylistProfileReportSheet
        visible={!!open.report}
        onClose={hide('report')}
        token={token}
        targetUserId={STYLIST.id}
        profileName={STYLIST.name}
      />
      <ConfirmDestructiveSheet
        visible={!!open.confirm}
        onClose={hide('confirm')}
        title="Удалить рилс?"
        message="Его не получится восстановить."
        onConfirm={async () => {
          // Holds the promise open for 600 ms, so the sheet has a pending confirmation to deal
          // with before the result text changes.
          await new Promise((resolve) => setTimeout(resolve, 600));
          setLast('рилс удалён');
        }}
      />
      <ConfirmDestructiveSheet
        visible={!!open.confirmFail}
        onClose={hide('confirmFail')}
        title="Удалить публикацию?"
        message="Её не получится восстановить."
        onConfirm={async () => {
          await new Promise((resolve) => setTimeout(resolve, 600));
          // Thrown inside an async function, this reaches the sheet as a rejected promise after
          // the same 600 ms. The result line keeps its previous text, and the open flag is not
          // touched here.
          throw new Error('Нужно войти в аккаунт');
        }}
      />
      <TermsOfUseModal visible={!!open.terms} onClose={hide('terms')} />
      <LegalPdfModal
        visible={!!open.privacy}
        onClose={hide('privacy')}
        title="Обработка персональных данных"
        description={PRIVACY_MODAL_SUMMARY}
        pdfUrl={PRIVACY_PDF_URL}
      />
      <LegalPdfModal
        visible={!!open.material}
        onClose={hide('material')}
        title="Гид по базовому гардеробу"
        description="Описание пока не добавлено."
        pdfUrl=""
        pdfLoading
        subtitle="PDF · 24 страницы"
        price="990 ₽"
      />
    </KitBlock>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.fabBackground,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  buttonText: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.background },
  text: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textMuted, marginTop: 8 },
});
