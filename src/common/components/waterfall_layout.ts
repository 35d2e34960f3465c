/** Where one tile of a waterfall sits: its column and its top, in list order. */
export interface TilePlacement {
  readonly index: number;
  readonly column: number;
  readonly top: number;
  readonly height: number;
}

export interface WaterfallLayout {
  readonly tiles: readonly TilePlacement[];
  /** The bottom of each column's last tile (0 for an empty column). */
  readonly columnEnds: readonly number[];
}

/**
 * Places tiles of known heights one after another, each into the column that ends highest (the
 * leftmost on a tie), `spacing` apart within a column. Order is kept: tile i is placed before i + 1.
 */
export function placeTiles(heights: readonly number[], columns: number, spacing: number): WaterfallLayout {
  const count = Math.max(1, Math.floor(columns));
  const ends = new Array<number>(count).fill(0);
  const used = new Array<boolean>(count).fill(false);
  const tiles: TilePlacement[] = [];
  heights.forEach((height, index) => {
    let column = 0;
    for (let c = 1; c < count; c++) if ((ends[c] ?? 0) < (ends[column] ?? 0)) column = c;
    const top = (ends[column] ?? 0) + (used[column] ? spacing : 0);
    tiles.push({ index, column, top, height });
    ends[column] = top + height;
    used[column] = true;
  });
  return { tiles, columnEnds: ends };
}

/** The tiles that reach into [from, to); tiles are few enough (thousands) for a plain scan. */
export function tilesWithin(layout: WaterfallLayout, from: number, to: number): TilePlacement[] {
  return layout.tiles.filter((tile) => tile.top < to && tile.top + tile.height > from);
}

/** The width of one column once the gaps between columns are taken out. */
export function columnWidth(width: number, columns: number, spacing: number): number {
  const count = Math.max(1, Math.floor(columns));
  return Math.max(0, (width - spacing * (count - 1)) / count);
}
