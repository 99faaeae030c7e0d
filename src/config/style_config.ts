import type { CSSProperties } from 'react';

import { type ArgbColor, argbToCss } from './argb_color';

/** A border line. */
export interface BorderSide {
  readonly width: number;
  readonly color: ArgbColor;
}

/** The outline of a button: corner radius (CSS length or pixels) and an optional line. */
export interface ButtonShape {
  readonly borderRadius: number | string;
  readonly border?: BorderSide;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export type ContentAlignment = 'start' | 'center' | 'end';

/** Whether the tap area grows to the platform's minimum or hugs the content. */
export type TapTargetSize = 'padded' | 'shrinkWrap';

/** A button look; fields left undefined are the button's own defaults. */
export interface ButtonStyle {
  /** Colour laid over the button while it is pressed. */
  readonly overlayColor: ArgbColor;
  /** Press effect. */
  readonly splash: 'ink';
  readonly alignment?: ContentAlignment;
  readonly backgroundColor?: ArgbColor;
  readonly minimumSize?: { readonly width: number; readonly height: number };
  readonly padding?: EdgeInsets;
  readonly shape?: ButtonShape;
  readonly tapTargetSize?: TapTargetSize;
}

export interface CreateButtonStyleOptions {
  alignment?: ContentAlignment;
  backgroundColor?: ArgbColor;
  border?: BorderSide;
  borderRadius?: number;
  minimumSize?: { width: number; height: number };
  padding?: EdgeInsets;
  shape?: ButtonShape;
  tapTargetSize?: TapTargetSize;
}

const PRESSED_OVERLAY: ArgbColor = 0x0d000000;
const NO_PADDING: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const NO_SIZE = { width: 0, height: 0 };

/** The standard button looks. */
export class StyleConfig {
  /** No minimum size, no padding, corners of 8 and no border line. */
  static readonly defaultButtonStyle: ButtonStyle = {
    overlayColor: PRESSED_OVERLAY,
    splash: 'ink',
    minimumSize: NO_SIZE,
    padding: NO_PADDING,
    shape: { borderRadius: 8 },
  };

  /** Only the pressed highlight; everything else is the button's own. */
  static readonly grayButtonStyle: ButtonStyle = { overlayColor: PRESSED_OVERLAY, splash: 'ink' };

  /**
   * A look from the given parts. A given `shape` is used as it is and `border` and
   * `borderRadius` are ignored; otherwise the shape is a rectangle with that line and radius,
   * square when the radius is 0 or less.
   */
  static createButtonStyle({
    alignment,
    backgroundColor,
    border,
    borderRadius = 0,
    minimumSize = NO_SIZE,
    padding = NO_PADDING,
    shape,
    tapTargetSize,
  }: CreateButtonStyleOptions = {}): ButtonStyle {
    return {
      overlayColor: PRESSED_OVERLAY,
      splash: 'ink',
      alignment,
      backgroundColor,
      minimumSize,
      padding,
      shape: shape ?? { borderRadius: borderRadius > 0 ? borderRadius : 0, border },
      tapTargetSize,
    };
  }

  /** The CSS of a look's resting state (the pressed overlay is drawn by the button itself). */
  static toCss(style: ButtonStyle): CSSProperties {
    const css: CSSProperties = {};
    if (style.backgroundColor !== undefined) css.backgroundColor = argbToCss(style.backgroundColor);
    if (style.minimumSize) {
      css.minWidth = style.minimumSize.width;
      css.minHeight = style.minimumSize.height;
    }
    if (style.padding) {
      const { top, right, bottom, left } = style.padding;
      css.padding = `${top}px ${right}px ${bottom}px ${left}px`;
    }
    if (style.shape) {
      css.borderRadius = style.shape.borderRadius;
      const border = style.shape.border;
      css.border = border ? `${border.width}px solid ${argbToCss(border.color)}` : 'none';
    }
    if (style.alignment) css.justifyContent = style.alignment === 'center' ? 'center' : `flex-${style.alignment}`;
    return css;
  }
}
