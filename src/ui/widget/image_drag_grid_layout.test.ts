import { describe, expect, it } from 'vitest';

import { imageDragGridGeometry, imageDropIndex, moveInPlace, rentImageGridGeometry } from './image_drag_grid_layout';

describe('photo grid geometry', () => {
  it.each([
    [412, 15, { columns: 3, cell: 120 }],
    [375, 15, { columns: 3, cell: 108 }],
    // 780 / 120 = 6.5 rounds away from zero.
    [800, 15, { columns: 7, cell: 101 }],
  ])('a %s wide screen with %s of padding gives %o', (width, padding, geometry) => {
    expect(imageDragGridGeometry(width - 2 * padding)).toEqual(geometry);
  });

  it.each([
    // A page that pads its column 15 and the grid 15 more: the grid lays out the 352 it has.
    [412 - 60, { columns: 3, cell: 110 }],
    [768 - 30, { columns: 6, cell: 114 }],
  ])('a grid %s wide between its paddings fits its columns in it: %o', (width, geometry) => {
    expect(imageDragGridGeometry(width)).toEqual(geometry);
    expect(geometry.columns * geometry.cell + (geometry.columns - 1) * 10).toBeLessThanOrEqual(width);
  });

  it.each([
    [412, { columns: 3, cell: 130 }],
    [320, { columns: 2, cell: 155 }],
  ])('the rental grid on a %s wide screen is %o', (width, geometry) => {
    expect(rentImageGridGeometry(width)).toEqual(geometry);
  });

  // Three columns of 117 tiles (pitch 127) from x = 15; the grid's top at y = 100; 5 photos.
  const drop = (x: number, y: number, count = 5, originX = 15) =>
    imageDropIndex({ x, y, originX, originY: 100, geometry: { columns: 3, cell: 117 }, count });

  it.each([
    ['on its own place', 15, 100, 0],
    ['in the second row', 142, 227, 4],
    ['below the last row', 142, 900, 4],
    ['above the grid', 269, -200, 2],
    ['left of the grid', -300, 227, 3],
    ['right of the grid', 2000, 100, 2],
    ['past half a pitch', 15 + 64, 100 + 64, 4],
  ])('a tile dropped %s lands at %s', (_, x, y, index) => {
    expect(drop(x as number, y as number)).toBe(index);
  });

  it('counts columns from the grid\'s own left edge, in a column the page has padded', () => {
    // The grid starts at x = 45: a drop on its third place is the third place.
    expect(drop(45 + 2 * 127, 100, 5, 45)).toBe(2);
    expect(drop(45, 227, 5, 45)).toBe(3);
  });

  it('drops into the first row of an empty grid', () => {
    expect(drop(142, 500, 0)).toBe(1);
  });

  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 9, ['a', 'c', 'd', 'b']],
    [2, 3, ['a', 'b', 'd', 'c']],
  ])('moving %s to %s gives %j', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    moveInPlace(list, from, to);
    expect(list).toEqual(expected);
  });
});
