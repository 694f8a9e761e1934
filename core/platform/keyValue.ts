import AsyncStorage from '@react-native-async-storage/async-storage';

// Plain persistent key-value storage for values that are not secrets (localStorage on the web).

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
