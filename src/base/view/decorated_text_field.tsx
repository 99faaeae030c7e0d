/*
 * Spreads a decoration over an Ionic input: plain values become its props, while the label and the
 * icons become slotted children.
 */
import type { ComponentProps } from 'react';

import { IonInput } from '@/base/ionic/ion_input';

import type { InputDecoration } from './input_decoration_helper_config';

import './decorated_text_field.css';

type IonInputProps = ComponentProps<typeof IonInput>;

/**
 * The omitted props come from the decoration, so a look has one source.
 */
export type DecoratedTextFieldProps = Omit<IonInputProps, 'label' | 'placeholder' | 'fill' | 'counter' | 'errorText'> & {
  decoration: InputDecoration;
};

/** An Ionic text field wearing one of the shared looks of `InputDecorationHelperConfig`. */
export function DecoratedTextField({ decoration, className, style, ...input }: DecoratedTextFieldProps) {
  // An empty error text counts as no error, so the field keeps its normal look.
  const invalid = decoration.errorText !== undefined && decoration.errorText !== '';
  // The caller's props are spread first, so the decoration's win, but in `style` the caller's
  // entries come last and override it. Ionic shows an error text only when `ion-invalid` and
  // `ion-touched` are both set.
  return (
    <IonInput
      {...input}
      className={[decoration.className, invalid ? 'ion-invalid ion-touched' : '', className].filter(Boolean).join(' ')}
      style={{ ...decoration.style, ...style }}
      labelPlacement={decoration.label ? 'floating' : undefined}
      placeholder={decoration.placeholder}
      fill={decoration.fill}
      counter={decoration.counter}
      errorText={decoration.errorText}
    >
      {decoration.label && <div slot="label">{decoration.label}</div>}
      {decoration.prefixIcon && (
        <span slot="start" style={decoration.prefixIconConstraints}>
          {decoration.prefixIcon}
        </span>
      )}
      {decoration.suffixIcon && (
        <span slot="end" style={decoration.suffixIconConstraints}>
          {decoration.suffixIcon}
        </span>
      )}
    </IonInput>
  );
}
