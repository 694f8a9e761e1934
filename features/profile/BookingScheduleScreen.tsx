/*
 * Lets a signed-in user edit the working days, the day's bounds and the slot step.
 * BookingScheduleScreen chooses between a sign-in notice, a load error and the form, which sits
 * behind a fading placeholder until the read ends. ScheduleForm copies the loaded template into
 * its own state, so typing never touches the query's data. Saving checks that state, sends the
 * result through the mutation and then calls onSaved, with which the screen goes back if it is
 * still the one shown.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useMoveWhileShown } from '@/core/navigation/useScreenActive';
import { useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, ScreenHeader, ScreenScroll, pressedState } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';

import {
  checkSchedule,
  minutesToHHMM,
  toggleWeekday,
  WEEKDAY_LABELS,
  type BookingSchedule,
} from './bookingSchedule';
import { BookingScheduleSkeleton } from './BookingScheduleSkeleton';
import { SCHEDULE_END_SPACE, scheduleStyles as styles } from './bookingScheduleStyles';
import { FormTextField } from './FormField';
import { formStyles } from './profileFormStyles';
import { useBookingScheduleQuery, useSaveBookingScheduleMutation } from './queries';

// "/profile/booking-schedule": the weekly template clients are offered slots from. It is read once
// per opening (per signed-in user, not per token) and written back whole; a failed read shows
// its message and no form, since the client has no template of its own to offer.

function ScheduleForm({
  schedule,
  token,
  leadFont,
  onSaved,
}: {
  schedule: BookingSchedule;
  token: string;
  leadFont: string;
  onSaved: () => void;
}) {
  // These states take their first value from the props and ignore later changes of schedule; a new
  // template reaches the form only by mounting it again. Times and step are kept as text so that
  // half-typed input such as "1" can stand; they are parsed on save.
  const [days, setDays] = useState<number[]>(schedule.working_weekdays);
  const [startText, setStartText] = useState(minutesToHHMM(schedule.day_start_minutes));
  const [endText, setEndText] = useState(minutesToHHMM(schedule.day_end_minutes));
  const [stepText, setStepText] = useState(String(schedule.slot_step_minutes));
  const [saveError, setSaveError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { mutateAsync: saveSchedule } = useSaveBookingScheduleMutation();
  const save = useCallback(async () => {
    // A failed check uses the same message line as a failed request and returns before anything is
    // sent.
    const checked = checkSchedule({ days, startText, endText, stepText });
    if (!checked.ok) {
      setSaveError(checked.error);
      return;
    }
    // Clears the message of an earlier attempt, so it does not stand there while the new request
    // runs.
    setSaveError(null);
    try {
      await saveSchedule({ token, schedule: checked.schedule });
    } catch (e) {
      // Once the form is gone there is nowhere to show the message, so the failure is dropped.
      if (mounted.current) setSaveError(failureText(e, 'Не удалось сохранить'));
      return;
    }
    // Kept outside the try, so an error thrown while navigating is not reported as a failed save.
    // It has no mounted check here because the screen's callback decides for itself whether to
    // move.
    onSaved();
  }, [days, startText, endText, stepText, token, onSaved, saveSchedule]);

  return (
    <ScreenScroll
      style={styles.body}
      contentContainerStyle={[styles.content, { paddingBottom: SCHEDULE_END_SPACE }]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.lead, { fontFamily: leadFont }]}>
        Когда клиенты видят свободные слоты в записи онлайн
      </Text>
      <View style={styles.section}>
        <Text style={formStyles.label}>Рабочие дни</Text>
        <View style={styles.chips}>
          {WEEKDAY_LABELS.map((label, day) => {
            // The index in WEEKDAY_LABELS is the number stored in working_weekdays, so reordering
            // the labels would change the meaning of saved days.
            const on = days.includes(day);
            return (
              <Pressable
                key={label}
                onPress={() => setDays((current) => toggleWeekday(current, day))}
                accessibilityRole="button"
                {...pressedState(on)}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                testID={`bookingSchedule.day.${day}`}
              >
                <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <FormTextField
        label="Начало дня"
        value={startText}
        onChangeText={setStartText}
        placeholder="10:00"
        keyboardType="numbers-and-punctuation"
        testID="bookingSchedule.start"
      />
      <FormTextField
        label="Конец дня"
        value={endText}
        onChangeText={setEndText}
        placeholder="18:00"
        keyboardType="numbers-and-punctuation"
        testID="bookingSchedule.end"
      />
      <FormTextField
        label="Шаг слота (минуты)"
        value={stepText}
        onChangeText={setStepText}
        placeholder="45"
        keyboardType="number-pad"
        testID="bookingSchedule.step"
      />
      {saveError ? (
        <Text style={styles.saveError} testID="bookingSchedule.saveError">
          {saveError}
        </Text>
      ) : null}
      <Button
        title="Сохранить"
        onPress={save}
        busyOpacity={0.6}
        spinner
        style={styles.save}
        testID="bookingSchedule.save"
      />
    </ScreenScroll>
  );
}

export function BookingScheduleScreen() {
  const router = useRouter();
  const { token, isGuest, isLoading } = useAuth();
  const title = useCormorantFont('title');
  // A session still being restored counts as not signed in, even when a token is already there.
  // The same flag holds back the query below and selects the notice.
  const signedIn = !isLoading && !!token && !isGuest;

  const query = useBookingScheduleQuery({ enabled: signedIn });

  // When the screen was opened directly there is no history to return to, so it is replaced by the
  // profile page instead of leaving the button without effect.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  }, [router]);
  // A save that answers after the user has moved on leaves him where he is.
  const moveWhileShown = useMoveWhileShown();
  const backAfterSave = useCallback(() => moveWhileShown(back), [moveWhileShown, back]);

  const header = (
    <ScreenHeader title="Онлайн-запись" onBack={back} cormorantLoaded={title.loaded} />
  );

  // Tested before the query's state, so without a session the notice wins even if the query still
  // holds data or an error.
  if (!signedIn) {
    return (
      <PageScreen edges={['top']} testID="bookingSchedule" avoidKeyboard>
        {header}
        <Text style={styles.notice}>Нужна авторизация</Text>
      </PageScreen>
    );
  }

  // While a new read runs after a failure, the old error is passed over and the placeholder is
  // shown instead.
  if (query.isError && !query.isFetching) {
    return (
      <PageScreen edges={['top']} testID="bookingSchedule" avoidKeyboard>
        {header}
        <Text style={styles.notice} testID="bookingSchedule.loadError">
          {failureText(query.error, 'Ошибка загрузки')}
        </Text>
      </PageScreen>
    );
  }

  // Data kept from an earlier opening also counts as loading while it is read again. A form filled
  // from it would be replaced when the reply came, and anything typed by then would be lost.
  const loading = query.isFetching || !query.data;
  // The form is keyed by the time of the last successful read, so each new reply mounts a new form
  // with the new values. A token change alters only a prop, and the typing survives it.
  return (
    <PageScreen edges={['top']} testID="bookingSchedule" avoidKeyboard>
      {header}
      <LoadingFade loading={loading} skeleton={<BookingScheduleSkeleton />}>
        {query.data && !query.isFetching && token ? (
          <ScheduleForm
            key={query.dataUpdatedAt}
            schedule={query.data}
            token={token}
            leadFont={title.fontFamily}
            onSaved={backAfterSave}
          />
        ) : null}
      </LoadingFade>
    </PageScreen>
  );
}
