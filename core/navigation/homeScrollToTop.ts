// One app-wide slot for the home screen's scroll-to-top action, used when home is pressed on home.

type Handler = () => void;

let handler: Handler | null = null;

/** Stores the handler (or none), replacing the one held before. */
export function setHomeScrollToTopHandler(next: Handler | null | undefined): void {
  handler = next ?? null;
}

/** Runs the stored handler, when there is one. */
export function requestHomeScrollToTop(): void {
  handler?.();
}
