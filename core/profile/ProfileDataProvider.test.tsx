/*
 * Checks the profile data store through its hook: the null start, storing, clearing and the error
 * without a provider. Updates go through `act`, so `result.current` already holds the re-rendered
 * value when it is compared.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProfileDataProvider, useProfileData } from './ProfileDataProvider';

describe('ProfileDataProvider', () => {
  test('starts empty and keeps what a screen stores, none included', () => {
    const { result } = renderHook(() => useProfileData<{ name: string }>(), {
      wrapper: ProfileDataProvider,
    });
    expect(result.current.profileData).toBeNull();
    act(() => result.current.setProfileData({ name: 'Анна' }));
    expect(result.current.profileData).toEqual({ name: 'Анна' });
    act(() => result.current.setProfileData(undefined));
    expect(result.current.profileData).toBeNull();
  });

  test('a stored function is kept as a value, not called', () => {
    const { result } = renderHook(() => useProfileData<() => string>(), {
      wrapper: ProfileDataProvider,
    });
    // A React state setter calls a function it is given as an updater. The provider wraps the
    // value first, so `fn` itself comes back, not 'x'.
    const fn = jest.fn(() => 'x');
    act(() => result.current.setProfileData(fn));
    expect(result.current.profileData).toBe(fn);
    expect(fn).not.toHaveBeenCalled();
  });

  test('outside the provider it throws', () => {
    function Outside() {
      useProfileData();
      return <Text>never</Text>;
    }
    // React also reports a render error through `console.error`; muting it keeps the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow(
      'useProfileData must be used within ProfileDataProvider',
    );
  });
});
