import type { Locator } from 'playwright-core';

/** Where an element stands on the screen, in CSS pixels. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The element's box; an element that is not on the screen fails the walk with its locator. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on screen: ${locator.toString()}`);
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}
