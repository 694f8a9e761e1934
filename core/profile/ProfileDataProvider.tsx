import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

// The own profile's loaded data, shared by the profile tab (which stores it) and profile editing
// (which reads it). Lives as long as the tab group is mounted.

// The profile screens own the shape of their data; the shell only keeps whatever they store.
export type StoredProfileData = unknown;

export interface ProfileDataContextValue<T = StoredProfileData> {
  profileData: T | null;
  setProfileData: (value: T | null | undefined) => void;
}

const ProfileDataContext = createContext<ProfileDataContextValue | null>(null);

export function ProfileDataProvider({ children }: { children: ReactNode }) {
  const [profileData, setStored] = useState<StoredProfileData | null>(null);
  const value = useMemo<ProfileDataContextValue>(
    () => ({
      profileData,
      setProfileData: (next) => setStored(() => next ?? null),
    }),
    [profileData],
  );
  return <ProfileDataContext.Provider value={value}>{children}</ProfileDataContext.Provider>;
}

/** Reads the stored profile data; a screen gives the type it stored. */
export function useProfileData<T = StoredProfileData>(): ProfileDataContextValue<T> {
  const value = useContext(ProfileDataContext);
  if (!value) throw new Error('useProfileData must be used within ProfileDataProvider');
  return value as ProfileDataContextValue<T>;
}
