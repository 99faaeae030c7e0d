/*
 * Wraps the three elements of Ionic's wheel picker as React components, to be nested as picker,
 * column, option. Each has its own define function, passed with its tag and class, so the three
 * must be kept matched. Importing `ionic_setup` first has Ionic initialised before any of them is
 * drawn, and the casts give callers Ionic React's types.
 */
import './ionic_setup';

import {
  defineCustomElement as definePickerColumnOption,
  IonPickerColumnOption as IonPickerColumnOptionElement,
} from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as definePickerColumn, IonPickerColumn as IonPickerColumnElement } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePicker, IonPicker as IonPickerElement } from '@ionic/core/components/ion-picker.js';
import type { IonPicker as IonicPicker, IonPickerColumn as IonicPickerColumn, IonPickerColumnOption as IonicPickerColumnOption } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's wheel picker and its columns, loaded with the dialogs that show them (see README). */
export const IonPicker = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement: definePicker,
}) as unknown as typeof IonicPicker;

/**
 * The only one of the three with an event: a choice is reported by its column, so a dialog with
 * several columns needs `onIonChange` on each.
 */
export const IonPickerColumn = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: definePickerColumn,
}) as unknown as typeof IonicPickerColumn;

export const IonPickerColumnOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement: definePickerColumnOption,
}) as unknown as typeof IonicPickerColumnOption;
