/*
 * Creates or edits one of the stylist's own services. The screen checks the role and the link,
 * reads a stored service if there is one, and mounts the form once its starting values are known.
 * The form owns the typed fields and reports upwards whether they differ from the last saved or
 * the initial ones, and the screen uses that report to guard leaving. Saving runs the other way:
 * the form hands over its fields, the screen validates and sends them, records them as saved and
 * then goes back.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { isStylist, useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useMoveWhileShown } from '@/core/navigation/useScreenActive';
import { useLeaveConfirmation } from '@/features/create';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, ScreenHeader, WithFooter, pressedState } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';

import { placeholderTextColor } from './profileFormStyles';
import { CloseIcon, PlusIcon } from './profileIcons';
import { ServiceEditorSkeleton } from './ServiceEditorSkeleton';
import {
  buildServiceBody,
  DEFAULT_SERVICE_FORMAT,
  removeIncludeRow,
  SERVICE_FORMATS,
  serviceFormFrom,
  type ServiceEditorTarget,
  type ServiceFormFields,
} from './stylistServicesApi';
import { useOwnServiceQuery, useSaveOwnServiceMutation } from './queries';
import { servicesStyles as styles } from './stylistServicesStyles';

// "/profile/services/{serviceId}": a new service ("new") or a stored one (its id in plain digits).
// A stored service is read per signed-in user and id, so a token refresh neither reloads it nor
// overwrites what was typed; the form is filled once per read.

const EMPTY_FORM: ServiceFormFields = {
  name: '',
  description: '',
  includes: [''],
  format: DEFAULT_SERVICE_FORMAT,
  priceText: '',
  durationText: '',
};

function Block({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A number field with its unit ("₽", "ч") in a box at its right. */
function NumberWithUnit({
  value,
  onChangeText,
  placeholder,
  unit,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  unit: string;
  testID: string;
}) {
  // The number pad is a keyboard hint and does not restrict the value, which remains free text
  // until the save checks it.
  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType="number-pad"
        style={[styles.input, styles.rowInput]}
        testID={testID}
      />
      <View style={styles.sideBox}>
        <Text style={styles.sideText}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * Holds the typed input of one editing session. To load other values the parent has to mount it
 * anew under another `key`, because a changed `initial` does not reach the fields.
 */
function ServiceForm({
  initial,
  saved,
  onSave,
  onUnsavedChange,
}: {
  initial: ServiceFormFields;
  /** What the last successful save sent; null before one. */
  saved: ServiceFormFields | null;
  onSave: (fields: ServiceFormFields) => Promise<void>;
  /** Told whether the form holds input that leaving would drop. */
  onUnsavedChange: (unsaved: boolean) => void;
}) {
  // `useState` uses `initial` on the first render only, so later parent renders, which may build a
  // new `initial` object, leave the typing alone.
  const [form, setForm] = useState(initial);
  // Compares by content: typing a letter and deleting it again counts as no change. String
  // comparison depends on key order, which holds because edits spread the previous object and so
  // keep its order. After a save the baseline is what was sent.
  const unsaved = JSON.stringify(form) !== JSON.stringify(saved ?? initial);
  // The effect returns the callback's result, so the callback must return nothing, or React would
  // take it for a cleanup. It should also keep its identity between renders, as a state setter
  // does, or the effect would run again each time.
  useEffect(() => onUnsavedChange(unsaved), [unsaved, onUnsavedChange]);
  // Builds on the current state, not on the rendered one, so changes to two different fields in
  // one batch are both kept. The type parameter ties the value to its key: `includes` takes an
  // array, `name` a string.
  const set = useCallback(
    <K extends keyof ServiceFormFields>(key: K, value: ServiceFormFields[K]) =>
      setForm((current) => ({ ...current, [key]: value })),
    [],
  );
  // Makes a new array instead of changing the row in place, since `initial.includes` may be the
  // same array and must stay intact for the comparison above.
  const setIncludeAt = (index: number, text: string) =>
    set(
      'includes',
      form.includes.map((row, i) => (i === index ? text : row)),
    );
  const addIncludeRow = () => set('includes', [...form.includes, '']);
  // The helper keeps at least one row: removing the sole row leaves one empty input.
  const removeInclude = (index: number) => set('includes', removeIncludeRow(form.includes, index));

  return (
    <WithFooter
      style={styles.body}
      footerStyle={[styles.bar, { paddingBottom: 12 }]}
      footer={
        <Button
          title="Сохранить услугу"
          onPress={() => onSave(form)}
          busyOpacity={0.85}
          spinner
          testID="serviceEditor.save"
        />
      }
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.form}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Block label="Название">
          <TextInput
            value={form.name}
            onChangeText={(text) => set('name', text)}
            placeholder="Например: Кашемировый свитер oversize"
            placeholderTextColor={placeholderTextColor}
            style={styles.input}
            testID="serviceEditor.name"
          />
        </Block>
        <Block label="Описание">
          <TextInput
            value={form.description}
            onChangeText={(text) => set('description', text)}
            placeholder="Кратко опишите услугу"
            placeholderTextColor={placeholderTextColor}
            multiline
            style={[styles.input, styles.multiline]}
            testID="serviceEditor.description"
          />
        </Block>
        <Block label="Что входит">
          {form.includes.map((row, index) => (
            <View key={index} style={styles.row}>
              <TextInput
                value={row}
                onChangeText={(text) => setIncludeAt(index, text)}
                placeholder="Ссылка или пункт"
                placeholderTextColor={placeholderTextColor}
                style={[styles.input, styles.rowInput]}
                testID={`serviceEditor.include.${index}`}
              />
              <Pressable
                onPress={() => removeInclude(index)}
                accessibilityRole="button"
                accessibilityLabel="Убрать пункт"
                style={styles.sideBox}
                testID={`serviceEditor.removeInclude.${index}`}
              >
                <CloseIcon size={18} />
              </Pressable>
            </View>
          ))}
          <Pressable
            onPress={addIncludeRow}
            accessibilityRole="button"
            style={styles.addRow}
            testID="serviceEditor.addInclude"
          >
            <PlusIcon size={18} />
            <Text style={styles.addRowText}>Добавить ещё ссылку</Text>
          </Pressable>
        </Block>
        <Block label="Формат">
          <View style={styles.chips}>
            {SERVICE_FORMATS.map((label) => {
              // A stored format that matches no chip leaves them all off. It stays in the form and
              // is sent unchanged unless a chip is pressed.
              const on = form.format === label;
              return (
                <Pressable
                  key={label}
                  onPress={() => set('format', label)}
                  accessibilityRole="button"
                  {...pressedState(on)}
                  style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                  testID={`serviceEditor.format.${label}`}
                >
                  <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </Block>
        <Block label="Цена">
          <NumberWithUnit
            value={form.priceText}
            onChangeText={(text) => set('priceText', text)}
            placeholder="15 000"
            unit="₽"
            testID="serviceEditor.price"
          />
        </Block>
        <Block label="Длительность">
          <NumberWithUnit
            value={form.durationText}
            onChangeText={(text) => set('durationText', text)}
            placeholder="2"
            unit="ч"
            testID="serviceEditor.duration"
          />
        </Block>
      </ScrollView>
    </WithFooter>
  );
}

/** "/profile/services/{serviceId}": `target` is null when the route names no service. */
export function StylistServiceEditorScreen({ target }: { target: ServiceEditorTarget }) {
  const router = useRouter();
  const { token, user } = useAuth();
  const title = useCormorantFont('title');
  const stylist = isStylist(user);
  // Null both for a new service and for a bad link; in either case no stored service is read.
  const editId = target?.mode === 'edit' ? target.id : null;

  // A screen opened directly by its address has no history to return to, so it is replaced by the
  // list.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/profile/services');
  }, [router]);
  // Runs a move only if this screen is still the one shown when the move is due.
  const moveWhileShown = useMoveWhileShown();
  const [unsaved, setUnsaved] = useState(false);
  // Lives here and not in the form because both the save and the discard below set it, and the
  // form needs it as its baseline.
  const [saved, setSaved] = useState<ServiceFormFields | null>(null);
  // Dropped input starts the form again from what it was opened with.
  const [formRun, setFormRun] = useState(0);
  // The header uses `leaveBack`, which takes unsaved input into account, while a finished save
  // uses `leaveNow`, as there is nothing left to ask.
  const { back: leaveBack, leaveNow } = useLeaveConfirmation({
    unsaved,
    onBack: back,
    // The three updates belong together. The new run number changes the form's `key`, so it mounts
    // again from `initial`; clearing `saved` makes `initial` the baseline too, otherwise the fresh
    // form could count as changed at once.
    onDiscard: () => {
      setUnsaved(false);
      setSaved(null);
      setFormRun((run) => run + 1);
    },
  });

  // The role is part of the condition so that a client who opens the address sends no request.
  const query = useOwnServiceQuery(editId, { enabled: stylist });
  const { mutateAsync: saveService } = useSaveOwnServiceMutation();

  const failed = query.isError;
  const failure = query.error;
  // An alert and a navigation are side effects, so they wait for an effect instead of running
  // during render.
  useEffect(() => {
    if (!failed) return;
    showAlert('Ошибка', failureText(failure, 'Не удалось загрузить'));
    back();
  }, [failed, failure, back]);

  // Resolves on failure too: refusals and errors end in an alert, and the form stays mounted with
  // its input, so the user can correct it and press again.
  const save = useCallback(
    async (fields: ServiceFormFields) => {
      // Also narrows both values to non-null for the code below.
      if (!token || !target) return;
      // Validation comes before the request, so a blank name or a price such as "abc" never
      // reaches the server.
      const checked = buildServiceBody(fields);
      if (!checked.ok) {
        showAlert(checked.title, checked.message);
        return;
      }
      try {
        // A null id asks for a new service, a number for an update of that one: editing 12 sends
        // 12 with the body.
        await saveService({
          id: target.mode === 'create' ? null : target.id,
          body: checked.body,
        });
      } catch (e) {
        showAlert('Ошибка', failureText(e, 'Не удалось сохранить'));
        return;
      }
      // Both are set before leaving, so the input just stored is not treated as something the user
      // would lose.
      setSaved(fields);
      setUnsaved(false);
      // Saved: back to the list, unless the user has already gone elsewhere.
      moveWhileShown(() => leaveNow(back));
    },
    [token, target, back, moveWhileShown, leaveNow, setSaved, setUnsaved, saveService],
  );

  const header = (
    <ScreenHeader
      title={target?.mode === 'create' ? 'Создание услуги' : 'Редактирование'}
      onBack={leaveBack}
      cormorantLoaded={title.loaded}
    />
  );

  // The role is tested first: a client with a bad link reads that the section is for stylists, not
  // that the link is wrong. This return must stay below the hooks above.
  if (!stylist || !target) {
    return (
      <PageScreen edges={['top']} testID="serviceEditor" avoidKeyboard>
        {header}
        <Text style={styles.notice}>
          {!stylist ? 'Раздел доступен только стилистам.' : 'Некорректная ссылка'}
        </Text>
      </PageScreen>
    );
  }

  // Waits for a running read even when cached data exists, so the form is not filled with an old
  // copy and then replaced under the user's hands. A new service has no id and is never loading.
  const loading = editId !== null && (query.isFetching || !query.data);
  const initial =
    target.mode === 'create' ? EMPTY_FORM : query.data ? serviceFormFrom(query.data) : null;
  // The form's `key` joins the time of the read and the run number, so either a new read or a
  // discard mounts a fresh form. An ordinary render changes neither and keeps the typing.
  return (
    <PageScreen edges={['top']} testID="serviceEditor" avoidKeyboard>
      {header}
      <LoadingFade loading={loading} skeleton={<ServiceEditorSkeleton />}>
        {initial && !loading ? (
          <ServiceForm
            key={`${query.dataUpdatedAt}:${formRun}`}
            initial={initial}
            saved={saved}
            onSave={save}
            onUnsavedChange={setUnsaved}
          />
        ) : null}
      </LoadingFade>
    </PageScreen>
  );
}
