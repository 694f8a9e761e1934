/** A move of the soft keyboard: the height it goes to (0 when hiding) and how long it takes, ms. */
export interface KeyboardMove {
  height: number;
  duration: number;
}
