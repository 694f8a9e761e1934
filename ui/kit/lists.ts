import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

// Settings shared by the long virtualised lists.

/**
 * How far beyond each edge of the window a list draws its rows, in px: flash-list's Android
 * default on every platform. Its web default (500 px) draws twice the rows, and a long list
 * draws its whole window anew whenever a page moves it (an older page put in front of a
 * conversation, a jump to the feed's end), so every extra row costs on each page.
 */
export const LIST_DRAW_DISTANCE = 250;

export interface GridSpacingOptions {
  /** From the screen's sides to the outer cards. */
  side: number;
  /** Between two cards of a row. */
  columnGap: number;
  /** Under each row (the last one too). */
  rowGap: number;
}

export interface GridSpacing {
  /** The list's content: its side padding. */
  content: ViewStyle;
  /** Every cell: the same padding whatever its index or column. */
  cell: ViewStyle;
  /** The list's header and footer, back at the grid's side inset. */
  edge: ViewStyle;
}

/**
 * Spacing of a grid in a virtualised list. Its cells are recycled, so a cell must not take its
 * place from its index (`index % 2` for the column, `index >= 2` for the first row): a recycled
 * cell keeps what it was given for another item and a row's two cards end up at different
 * heights. Every cell gets half the column gap at each side and the row gap under it; the list's
 * content is padded by the rest of the side inset and places the rows itself.
 */
export function gridSpacing({ side, columnGap, rowGap }: GridSpacingOptions): GridSpacing {
  const half = columnGap / 2;
  return {
    content: { paddingHorizontal: side - half },
    cell: { paddingHorizontal: half, paddingBottom: rowGap },
    edge: { marginHorizontal: half },
  };
}

/**
 * The spacing of a grid across the window whose column gap is a share of the row (the row being
 * the window less the sides), as drawings give it ("each card 49 % of the row").
 */
export function useGridSpacingOfShare({
  side,
  columnGapShare,
  rowGap,
}: Omit<GridSpacingOptions, 'columnGap'> & { columnGapShare: number }): GridSpacing {
  const { width } = useWindowDimensions();
  return useMemo(
    () => gridSpacing({ side, columnGap: (width - 2 * side) * columnGapShare, rowGap }),
    [width, side, columnGapShare, rowGap],
  );
}
