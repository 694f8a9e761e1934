/*
 * Tests the answers provider without any screen, through a hook rendered inside it and with the
 * session and the API call faked. `submit` sends the chosen answers and then reloads the user;
 * `ensureSubmitted` looks at how that went and waits, sends again or does nothing. Deferred
 * promises hold a call open so the state in between can be checked. The tests read
 * `result.current` again after an `act`, because a render can replace the value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAuth, resetFakeSession } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { onboardingApi } from './onboardingApi';
import { OnboardingProvider, useOnboarding } from './OnboardingProvider';

jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('./onboardingApi', () => ({
  ...jest.requireActual('./onboardingApi'),
  onboardingApi: { update: jest.fn() },
}));

const update = onboardingApi.update as jest.Mock;
const wrapper = ({ children }: { children: ReactNode }) => (
  <OnboardingProvider>{children}</OnboardingProvider>
);
/**
 * Each call mounts its own provider, so no answers carry over between tests.
 */
const mount = () => renderHook(() => useOnboarding(), { wrapper });

beforeEach(() => {
  resetFakeSession({ token: 'access' });
  update.mockReset().mockResolvedValue(undefined);
});

describe('answers', () => {
  it('keeps purposes and styles in order of choice', () => {
    const { result } = mount();
    act(() => {
      // Traced: advice, learn, organize; the second "learn" removes it, and the third adds it at
      // the end, giving advice, organize, learn. All toggles run in one `act` with no render
      // between them, so each has to build on the result of the one before.
      for (const id of ['advice', 'learn', 'organize', 'learn', 'learn']) {
        result.current.togglePurpose(id);
      }
      for (const id of ['office', 'casual', 'office', 'sporty']) result.current.toggleStyle(id);
    });
    expect(result.current.purposeIds).toEqual(['advice', 'organize', 'learn']);
    expect(result.current.styleIds).toEqual(['casual', 'sporty']);
  });

  it('moves the gender choice and never back to none', () => {
    const { result } = mount();
    act(() => result.current.setGender('female'));
    act(() => result.current.setGender('male'));
    expect(result.current.gender).toBe('male');
  });

  it('refuses to be used outside its provider', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useOnboarding())).toThrow(
      'useOnboarding must be used within OnboardingProvider',
    );
  });
});

describe('submit', () => {
  it('sends the answers, then reloads the user, with the flag set meanwhile', async () => {
    const call = deferred();
    update.mockReturnValue(call.promise);
    const { result } = mount();
    act(() => {
      result.current.setGender('female');
      result.current.toggleStyle('casual');
    });
    let done: Promise<void> = Promise.resolve();
    // A plain `act`, not an awaited one: `submit` cannot finish before `call` resolves further
    // down, so waiting here would hang the test.
    act(() => {
      done = result.current.submit();
    });
    expect(result.current.isSubmitting).toBe(true);
    // No purpose was chosen, so the body carries no empty list for it.
    expect(update).toHaveBeenCalledWith({ gender: 'female', style_ids: ['casual'] }, 'access');
    expect(fakeAuth.refreshUser).not.toHaveBeenCalled();
    await act(async () => {
      call.resolve();
      await done;
    });
    expect(fakeAuth.refreshUser).toHaveBeenCalledTimes(1);
    expect(result.current.isSubmitting).toBe(false);
  });

  it('sends the empty object when nothing is chosen', async () => {
    const { result } = mount();
    await act(() => result.current.submit());
    expect(update).toHaveBeenCalledWith({}, 'access');
  });

  it('does nothing without an access token', async () => {
    // A missing token makes `submit` resolve quietly; it does not reject.
    resetFakeSession({ token: null });
    const { result } = mount();
    await act(() => result.current.submit());
    expect(update).not.toHaveBeenCalled();
    expect(result.current.isSubmitting).toBe(false);
  });

  it('passes a failure on and keeps the answers', async () => {
    update.mockRejectedValue(new Error('Сервер недоступен'));
    const { result } = mount();
    act(() => result.current.togglePurpose('advice'));
    // Checking the rejection inside `act` also lets the reset of `isSubmitting` render before it
    // is read.
    await act(async () => {
      await expect(result.current.submit()).rejects.toThrow('Сервер недоступен');
    });
    expect(result.current.isSubmitting).toBe(false);
    expect(result.current.purposeIds).toEqual(['advice']);
    expect(fakeAuth.refreshUser).not.toHaveBeenCalled();
  });

  it('passes a failed user reload on', async () => {
    // The answers were accepted here, but a failed reload still makes the whole submission fail.
    fakeAuth.refreshUser.mockRejectedValue(new Error('reload failed'));
    const { result } = mount();
    await act(async () => {
      await expect(result.current.submit()).rejects.toThrow('reload failed');
    });
    expect(result.current.isSubmitting).toBe(false);
  });
});

describe('making sure the answers reached the server', () => {
  it('does nothing when nothing was submitted', async () => {
    const { result } = mount();
    await act(() => result.current.ensureSubmitted());
    expect(update).not.toHaveBeenCalled();
  });

  it('waits for a submission that still runs', async () => {
    const call = deferred();
    update.mockReturnValue(call.promise);
    const { result } = mount();
    // Flags record completion because awaiting either promise here would block until `call`
    // resolves.
    let submitted = false;
    let ensured = false;
    act(() => {
      void result.current.submit().then(() => (submitted = true));
    });
    act(() => {
      void result.current.ensureSubmitted().then(() => (ensured = true));
    });
    // Gives pending callbacks a chance to run, so a check that ended too early would have set
    // `ensured` by now.
    await act(async () => undefined);
    expect(ensured).toBe(false);
    await act(async () => call.resolve());
    expect(submitted).toBe(true);
    expect(ensured).toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('sends the same answers once more after a failure', async () => {
    update.mockRejectedValueOnce(new Error('Сеть недоступна')).mockResolvedValue(undefined);
    const { result } = mount();
    act(() => result.current.toggleStyle('office'));
    await act(async () => {
      // Swallows the rejection in the caller; the provider must remember the failure by itself for
      // the repeat to happen.
      await result.current.submit().catch(() => undefined);
    });
    await act(() => result.current.ensureSubmitted());
    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith({ style_ids: ['office'] }, 'access');
    // Settled: a further check sends nothing.
    await act(() => result.current.ensureSubmitted());
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('fails when the second try fails too', async () => {
    // The first send stays open until the test rejects it, and the second fails at once.
    const first = deferred();
    update
      .mockImplementationOnce(() => first.promise)
      .mockRejectedValueOnce(new Error('Сеть недоступна'));
    const { result } = mount();
    // A submission that is still running when the check starts, and then fails.
    act(() => {
      void result.current.submit().catch(() => undefined);
    });
    let outcome: unknown = null;
    // The `catch` is attached straight away, so the later rejection is never left unhandled and
    // its error can be examined afterwards.
    act(() => {
      result.current.ensureSubmitted().catch((e: unknown) => (outcome = e));
    });
    // The check was waiting for the first send. Its failure starts the second, and the error that
    // comes out is the second one, not "first".
    await act(async () => first.reject(new Error('first')));
    await act(async () => undefined);
    expect(update).toHaveBeenCalledTimes(2);
    expect((outcome as Error).message).toBe('Сеть недоступна');
    expect(result.current.isSubmitting).toBe(false);
  });
});
