// The browser has no secure store: values live in localStorage under their logical names.

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export function storeKeyOf(name: string): string {
  return name;
}

export async function getSecureItem(name: string): Promise<string | null> {
  return storage()?.getItem(name) ?? null;
}

export async function setSecureItem(name: string, value: string): Promise<void> {
  storage()?.setItem(name, value);
}

export async function deleteSecureItem(name: string): Promise<void> {
  storage()?.removeItem(name);
}
