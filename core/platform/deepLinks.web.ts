// A web page receives no app links: nothing arrives and nothing started the page.

export function addUrlListener(onUrl: (url: string) => void): () => void {
  void onUrl;
  return () => undefined;
}

export async function getInitialUrl(): Promise<string | null> {
  return null;
}
