// The text a screen shows for a failed request or step: the server's message as the API client
// puts it into the error it throws, or the screen's own wording when there is none.

/** The message a failure carries, or `fallback` when it carries none. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
