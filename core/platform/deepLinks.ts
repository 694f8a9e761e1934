import { Linking } from 'react-native';

// Incoming app links: the link that started the app and the links that arrive while it runs.

/** Calls `onUrl` with every link that arrives from now on; returns the function that stops it. */
export function addUrlListener(onUrl: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event: { url: string }) =>
    onUrl(event.url),
  );
  return () => subscription.remove();
}

/** The link that started the app, if any. */
export async function getInitialUrl(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}
