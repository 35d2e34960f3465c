/*
 * Checks the waterfall's arithmetic on small layouts that can be worked out by hand: the column
 * and top of each tile, the tiles within a band and the width of a column. Placement uses a
 * spacing of 10 throughout.
 */
import { describe, expect, it } from 'vitest';
import { columnWidth, placeTiles, tilesWithin } from './waterfall_layout';

const columnsOf = (heights: number[], columns = 2) =>
  placeTiles(heights, columns, 10).tiles.map((t) => t.column);

describe('placeTiles', () => {
  it.each([
    ['equal heights alternate, left first', [100, 100, 100, 100], [0, 1, 0, 1]],
    ['a tall first tile sends the next three right', [300, 100, 100, 100], [0, 1, 1, 1]],
    ['a tie goes to the left column', [100, 200, 90], [0, 1, 0]],
    ['spacing counts: 100+10+100 is not below 200', [100, 200, 100, 100], [0, 1, 0, 1]],
  ])('%s', (_title, heights, columns) => {
    expect(columnsOf(heights)).toEqual(columns);
  });

  it('stacks each column with the spacing between tiles and reports the column ends', () => {
    // Tile 2 starts at 50 + 10 = 60 and ends at 90, still above the left column's 100, so tile 3
    // follows at 100 and ends at 140.
    const layout = placeTiles([100, 50, 30, 40], 2, 10);
    expect(layout.tiles.map((t) => [t.index, t.column, t.top])).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 1, 60],
      [3, 1, 100],
    ]);
    expect(layout.columnEnds).toEqual([100, 140]);
  });

  it('takes three columns as well, and an empty list as nothing', () => {
    expect(columnsOf([10, 20, 30, 5], 3)).toEqual([0, 1, 2, 0]);
    expect(placeTiles([], 2, 10)).toEqual({ tiles: [], columnEnds: [0, 0] });
  });
});

describe('tilesWithin and columnWidth', () => {
  it('finds the tiles reaching into a band, touching edges excluded', () => {
    const layout = placeTiles([100, 100, 100, 100, 100, 100], 2, 10);
    // The rows span 0 to 100, 110 to 210 and 220 to 320, so this band is exactly the first gap.
    expect(tilesWithin(layout, 100, 110).map((t) => t.index)).toEqual([]);
    expect(tilesWithin(layout, 105, 215).map((t) => t.index)).toEqual([2, 3]);
  });

  // (384 - 10) / 2 gives 187; (10 - 20) / 2 is negative and becomes 0.
  it.each([
    [384, 2, 10, 187],
    [10, 2, 20, 0],
    [300, 1, 10, 300],
  ])('a %s wide box in %s columns %s apart gives %s', (width, columns, spacing, expected) => {
    expect(columnWidth(width, columns, spacing)).toBe(expected);
  });
});
