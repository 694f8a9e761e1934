// Links that the system hands to the app before the router sees them. VK ID's redirect
// ("vk{appId}://vk.com/blank.html?…") belongs to the authentication session that waits for it; it
// is no screen of the app, so the router keeps its current screen (or starts at "/").

const VK_REDIRECT = /^vk\d+:/i;

export function redirectSystemPath({
  path,
  initial,
}: {
  path: string;
  initial: boolean;
}): string | null {
  try {
    if (VK_REDIRECT.test(path)) return initial ? '/' : null;
    return path;
  } catch {
    return initial ? '/' : null;
  }
}
