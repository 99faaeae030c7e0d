import { describe, expect, it } from 'vitest';

import { imageDragGridGeometry, imageDropIndex, moveInPlace, rentImageGridGeometry } from './image_drag_grid_layout';

describe('photo grid geometry', () => {
  it.each([
    [412, 15, { columns: 3, cell: 120 }],
    [375, 15, { columns: 3, cell: 108 }],
    // 780 / 120 = 6.5 rounds away from zero.
    [800, 15, { columns: 7, cell: 101 }],
  ])('a %s wide screen with %s of padding gives %o', (width, padding, geometry) => {
    expect(imageDragGridGeometry(width, padding)).toEqual(geometry);
  });

  it.each([
    [412, { columns: 3, cell: 130 }],
    [320, { columns: 2, cell: 155 }],
  ])('the rental grid on a %s wide screen is %o', (width, geometry) => {
    expect(rentImageGridGeometry(width)).toEqual(geometry);
  });

  // Three columns of 117 tiles (pitch 127) from x = 15; the grid's top at y = 100; 5 photos.
  const drop = (x: number, y: number, count = 5) =>
    imageDropIndex({ x, y, originY: 100, horizontalPadding: 15, geometry: { columns: 3, cell: 117 }, count });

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
