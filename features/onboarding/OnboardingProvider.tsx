import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuth } from '@/core/session';

import {
  buildOnboardingAnswers,
  onboardingApi,
  toggleId,
  type OnboardingGender,
} from './onboardingApi';

export interface OnboardingContextValue {
  purposeIds: string[];
  togglePurpose: (id: string) => void;
  gender: OnboardingGender | null;
  setGender: (gender: OnboardingGender) => void;
  styleIds: string[];
  toggleStyle: (id: string) => void;
  /** Sends the answers and reloads the user; fails with the REST client's error. */
  submit: () => Promise<void>;
  isSubmitting: boolean;
  /**
   * Makes sure the answers have reached the server before the profile is saved: waits for a
   * submission that is still running, and sends the answers once more when the last submission
   * failed. Fails when that second try fails too. Does nothing when nothing was submitted.
   */
  ensureSubmitted: () => Promise<void>;
}

type SubmissionState = 'idle' | 'running' | 'failed' | 'done';

const OnboardingContext = createContext<OnboardingContextValue | null>(null);

/** Holds the questionnaire answers while any onboarding route is in the stack. */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  const { token, refreshUser } = useAuth();
  const [purposeIds, setPurposeIds] = useState<string[]>([]);
  const [gender, setGenderState] = useState<OnboardingGender | null>(null);
  const [styleIds, setStyleIds] = useState<string[]>([]);
  const [isSubmitting, setIsSubmitting] = useState(false);

  const submission = useRef<{ state: SubmissionState; promise: Promise<void> | null }>({
    state: 'idle',
    promise: null,
  });

  const togglePurpose = useCallback((id: string) => {
    setPurposeIds((list) => toggleId(list, id));
  }, []);
  const toggleStyle = useCallback((id: string) => {
    setStyleIds((list) => toggleId(list, id));
  }, []);
  const setGender = useCallback((value: OnboardingGender) => setGenderState(value), []);

  // Sends the answers as they are at the moment of the call.
  const submit = useCallback(async () => {
    if (!token) return;
    const body = buildOnboardingAnswers(purposeIds, gender, styleIds);
    setIsSubmitting(true);
    const run = (async () => {
      await onboardingApi.update(body, token);
      await refreshUser();
    })();
    const entry = { state: 'running' as SubmissionState, promise: run };
    submission.current = entry;
    try {
      await run;
      entry.state = 'done';
    } catch (error) {
      entry.state = 'failed';
      throw error;
    } finally {
      if (submission.current === entry) setIsSubmitting(false);
    }
  }, [token, refreshUser, purposeIds, gender, styleIds]);

  const ensureSubmitted = useCallback(async () => {
    const entry = submission.current;
    if (entry.state === 'running' && entry.promise) {
      try {
        await entry.promise;
      } catch {
        // Handled below: a failed submission is sent once more.
      }
    }
    const settled = submission.current;
    if (settled.state === 'running' && settled.promise) {
      // Another submission started meanwhile: its outcome decides.
      await settled.promise;
      return;
    }
    if (settled.state === 'failed') await submit();
  }, [submit]);

  const value = useMemo<OnboardingContextValue>(
    () => ({
      purposeIds,
      togglePurpose,
      gender,
      setGender,
      styleIds,
      toggleStyle,
      submit,
      isSubmitting,
      ensureSubmitted,
    }),
    [
      purposeIds,
      togglePurpose,
      gender,
      setGender,
      styleIds,
      toggleStyle,
      submit,
      isSubmitting,
      ensureSubmitted,
    ],
  );

  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

export function useOnboarding(): OnboardingContextValue {
  const value = useContext(OnboardingContext);
  if (!value) throw new Error('useOnboarding must be used within OnboardingProvider');
  return value;
}

/** The provider's value when there is one (the profile step also works without it). */
export function useOptionalOnboarding(): OnboardingContextValue | null {
  return useContext(OnboardingContext);
}
