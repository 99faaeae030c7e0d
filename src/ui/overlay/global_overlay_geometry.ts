import type { OverlayPoint } from './global_overlay_config';

export const BUBBLE_WIDTH = 60;
export const BUBBLE_HEIGHT = 55;
/** Bubbles stand 70 apart: 55 plus a gap of 15. */
export const SLOT_PITCH = 70;
export const MAX_ITEMS = 5;
/** Five slots with four gaps, centred on the screen. */
const COLUMN_HEIGHT = MAX_ITEMS * BUBBLE_HEIGHT + (MAX_ITEMS - 1) * 15;
const TRASH_RADIUS = 150;
/** The trash disc's centre lies this far below the bottom edge. */
const TRASH_DROP = 20;

export interface OverlaySize {
  readonly width: number;
  readonly height: number;
}

export interface OverlayInsets {
  readonly top: number;
  readonly bottom: number;
}

/** The top of slot `index` in the centred column. */
export function slotTop(index: number, height: number): number {
  return (height - COLUMN_HEIGHT) / 2 + SLOT_PITCH * index;
}

/** A bubble's x when it is docked into the right edge. */
export function dockedX(width: number): number {
  return width - BUBBLE_WIDTH;
}

/** Where a dragged bubble may stand: on screen, below the status bar, above the gesture bar. */
export function clampBubble(point: OverlayPoint, size: OverlaySize, insets: OverlayInsets): OverlayPoint {
  return {
    x: Math.min(dockedX(size.width), Math.max(0, point.x)),
    y: Math.min(size.height - BUBBLE_HEIGHT - insets.bottom, Math.max(insets.top, point.y)),
  };
}

/**
 * Whether the finger is over the trash area. The test is the square around the trash disc,
 * not the disc itself, bounds included.
 */
export function inTrashBox(finger: OverlayPoint, size: OverlaySize): boolean {
  return Math.abs(finger.x - size.width / 2) <= TRASH_RADIUS && Math.abs(finger.y - (size.height + TRASH_DROP)) <= TRASH_RADIUS;
}

export interface VeilHole {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The clear hole of the veil at progress `p`, as insets from the overlay's edges: the whole
 * screen at 0, exactly the bubble's box at the right edge (top `y`) at 1.
 */
export function veilHole(p: number, y: number, size: OverlaySize): VeilHole {
  return {
    left: dockedX(size.width) * p,
    top: y * p,
    right: 0,
    bottom: (size.height - y - BUBBLE_HEIGHT) * p,
  };
}
