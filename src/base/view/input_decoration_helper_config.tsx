import type { CSSProperties, ReactNode } from 'react';

import { Palette } from '@/config/palette';
import { remSize } from '@/config/text_size';

/** The shared palette of text fields. */
export const FieldColors = {
  hint: Palette.textHint,
  line: Palette.divider,
  focused: Palette.accent,
  error: Palette.danger,
} as const;

/** Space inside a field, in logical pixels. */
export interface FieldPadding {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

/** How a text field looks: what `DecoratedTextField` hands to the Ionic input. */
export interface InputDecoration {
  /** The floating label, with the red mark of a required field where asked. */
  label?: ReactNode;
  placeholder: string;
  /** "outline" draws a box; otherwise the field has an underline or nothing. */
  fill?: 'outline';
  /** Whether the field shows its character counter. */
  counter: boolean;
  errorText?: string;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: CSSProperties;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: CSSProperties;
  /** Custom properties of `ion-input` and plain styles. */
  style: CSSProperties;
  className: string;
}

interface IconOptions {
  prefixIcon?: ReactNode;
  prefixIconConstraints?: CSSProperties;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: CSSProperties;
}

const VERTICAL_10: FieldPadding = { top: 10, bottom: 10 };

function paddingVariables({ top = 0, bottom = 0, start = 0, end = 0 }: FieldPadding): CSSProperties {
  return {
    '--padding-top': `${top}px`,
    '--padding-bottom': `${bottom}px`,
    '--padding-start': `${start}px`,
    '--padding-end': `${end}px`,
  } as CSSProperties;
}

function hintVariables(fontSize: number): CSSProperties {
  return {
    '--placeholder-color': FieldColors.hint,
    '--placeholder-opacity': '1',
    '--pel-field-label-size': remSize(fontSize),
  } as CSSProperties;
}

function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <span className="pel-field-label">
      {text}
      {required && <span className="pel-field-required"> *</span>}
    </span>
  );
}

/** The four looks of text fields, so every form shares one palette. */
export class InputDecorationHelperConfig {
  /** Sign-in forms: the text as a label with the required mark; an underline. */
  static createLoginDecoration(text: string): InputDecoration {
    return {
      label: <Label text={text} required />,
      placeholder: '',
      counter: false,
      className: 'pel-field pel-field-underline',
      style: {
        ...paddingVariables(VERTICAL_10),
        ...hintVariables(15),
        '--border-color': FieldColors.line,
        '--highlight-color-focused': FieldColors.focused,
        '--border-radius': '4px 4px 0 0',
      } as CSSProperties,
    };
  }

  /** Search boxes: the text as a hint and no border in any state. */
  static createSearchDecoration(
    text: string,
    {
      contentPadding = VERTICAL_10,
      isDense,
      showCounter = false,
      ...icons
    }: { contentPadding?: FieldPadding; isDense?: boolean; showCounter?: boolean } & Pick<
      IconOptions,
      'prefixIcon' | 'prefixIconConstraints'
    > = {},
  ): InputDecoration {
    return {
      placeholder: text,
      counter: showCounter,
      ...icons,
      className: `pel-field pel-field-borderless${isDense ? ' pel-field-dense' : ''}`,
      style: {
        ...paddingVariables(contentPadding),
        ...hintVariables(14),
        fontSize: '0.875rem',
        '--border-width': '0',
        '--highlight-height': '0',
      } as CSSProperties,
    };
  }

  /** Forms with an underline in the idle colour that turns to the focus colour. Never a counter. */
  static createLineDecoration(
    text: string,
    {
      contentPadding = VERTICAL_10,
      enabledLineColor = FieldColors.line,
      focusedLineColor = FieldColors.focused,
      showLabelHint = false,
      ...icons
    }: {
      contentPadding?: FieldPadding;
      enabledLineColor?: string;
      focusedLineColor?: string;
      showLabelHint?: boolean;
    } & IconOptions = {},
  ): InputDecoration {
    return {
      label: showLabelHint ? <Label text={text} required={false} /> : undefined,
      placeholder: showLabelHint ? '' : text,
      counter: false,
      ...icons,
      className: 'pel-field pel-field-underline',
      style: {
        ...paddingVariables(contentPadding),
        ...hintVariables(15),
        '--border-color': enabledLineColor,
        '--highlight-color-focused': focusedLineColor,
      } as CSSProperties,
    };
  }

  /**
   * A box 1 wide: the idle line colour, the focus colour when focused, red in error (with the
   * error text below). With `showLabelHint` the text is a floating label, marked when `must`.
   */
  static createOutlineDecoration(
    text: string,
    {
      alignLabelWithHint = true,
      borderRadius = 4,
      contentPadding = { top: 10, bottom: 10, start: 10, end: 10 },
      errorText,
      fillColor,
      filled,
      focusedColor = FieldColors.focused,
      must = false,
      showCounter = false,
      showLabelHint = true,
      ...icons
    }: {
      alignLabelWithHint?: boolean;
      borderRadius?: number;
      contentPadding?: FieldPadding;
      errorText?: string;
      fillColor?: string;
      filled?: boolean;
      focusedColor?: string;
      must?: boolean;
      showCounter?: boolean;
      showLabelHint?: boolean;
    } & IconOptions = {},
  ): InputDecoration {
    return {
      label: showLabelHint ? <Label text={text} required={must} /> : undefined,
      placeholder: showLabelHint ? '' : text,
      fill: 'outline',
      counter: showCounter,
      errorText,
      ...icons,
      className: `pel-field pel-field-outline${alignLabelWithHint ? ' pel-field-label-top' : ''}`,
      style: {
        ...paddingVariables(contentPadding),
        ...hintVariables(15),
        '--border-color': FieldColors.line,
        '--border-width': '1px',
        '--border-radius': `${borderRadius}px`,
        '--highlight-color-focused': focusedColor,
        '--highlight-color-invalid': FieldColors.error,
        ...(filled && fillColor ? { '--background': fillColor } : {}),
      } as CSSProperties,
    };
  }
}
