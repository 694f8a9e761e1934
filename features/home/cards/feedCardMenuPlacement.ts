import type { AnchorRect } from '@/ui/menus/OwnerPopupMenu';

// Where the feed card's more menu goes: under its button, right edges aligned, or above it when
// it would run past the bottom; always inside the window and clear of the safe-area edges.

/** The more button's rectangle in window coordinates. */
export type MenuAnchor = AnchorRect;

export const MENU_WIDTH = 268;
/** The height assumed for placement; the panel itself is as high as its rows. */
export const MENU_HEIGHT_ESTIMATE = 188;
export const MENU_ANCHOR_GAP = 6;
export const MENU_SCREEN_MARGIN = 8;

export interface MenuPlacementWindow {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
}

/** The larger of `lo` and the smaller of `hi` and `v`: `lo` wins when `hi` is below it. */
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

export function feedCardMenuPlacement(
  anchor: MenuAnchor,
  { width, height, insetTop, insetBottom }: MenuPlacementWindow,
): { top: number; left: number } {
  const lowest = height - insetBottom - MENU_SCREEN_MARGIN;
  const below = anchor.y + anchor.height + MENU_ANCHOR_GAP;
  const wanted =
    below + MENU_HEIGHT_ESTIMATE > lowest
      ? anchor.y - MENU_HEIGHT_ESTIMATE - MENU_ANCHOR_GAP
      : below;
  const highest = insetTop + MENU_SCREEN_MARGIN;
  const top = clamp(wanted, highest, Math.max(highest, lowest - MENU_HEIGHT_ESTIMATE));
  const left = clamp(
    anchor.x + anchor.width - MENU_WIDTH,
    MENU_SCREEN_MARGIN,
    width - MENU_WIDTH - MENU_SCREEN_MARGIN,
  );
  return { top, left };
}
