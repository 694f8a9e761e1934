import * as SecureStore from 'expo-secure-store';

// Secrets (session tokens) in the Android keystore-backed store. Its keys allow only letters,
// digits, ".", "-" and "_": callers use logical names, mapped here one to one.

/** The store's key for a logical name: other characters become "-" and four hex digits. */
export function storeKeyOf(name: string): string {
  return name.replace(
    /[^A-Za-z0-9._]/g,
    (c) => `-${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The stored text, or null when absent. Fails when the value cannot be read or decrypted. */
export function getSecureItem(name: string): Promise<string | null> {
  return SecureStore.getItemAsync(storeKeyOf(name));
}

export function setSecureItem(name: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(storeKeyOf(name), value);
}

export function deleteSecureItem(name: string): Promise<void> {
  return SecureStore.deleteItemAsync(storeKeyOf(name));
}
