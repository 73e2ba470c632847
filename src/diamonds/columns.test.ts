/*
 * Checks the column counts on both sides of the 600 px limit.
 */
import { describe, expect, it } from 'vitest';
import { cellColumns, rowColumns } from './columns';

describe('columns by width', () => {
  // Wide screens divide and round down: 820 / 195 gives 4 cells, 820 / 390 gives 2 rows.
  it.each([
    // width, cells, rows
    [195, 2, 1],
    [390, 2, 1],
    [599, 2, 1],
    [600, 3, 1],
    [820, 4, 2],
    [844, 4, 2],
    [1280, 6, 3],
  ])('%i px wide: %i cells, %i rows side by side', (width, cells, rows) => {
    expect(cellColumns(width)).toBe(cells);
    expect(rowColumns(width)).toBe(rows);
  });
});
