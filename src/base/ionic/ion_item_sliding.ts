import './ionic_setup';

import { defineCustomElement as defineItemOption, IonItemOption as IonItemOptionElement } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions, IonItemOptions as IonItemOptionsElement } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding, IonItemSliding as IonItemSlidingElement } from '@ionic/core/components/ion-item-sliding.js';
import type { IonItemOption as IonicItemOption, IonItemOptions as IonicItemOptions, IonItemSliding as IonicItemSliding } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps } from 'react';

import { useMountRef } from './mount_ref';
import { followSwipedRows } from './swiped_rows';

const IonItemSlidingView = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' },
  defineCustomElement: defineItemSliding,
});

/**
 * Ionic's swipeable row, loaded with the lists that have them (see README). A row swiped open
 * closes on a press elsewhere and on a scroll of its list (`followSwipedRows`).
 */
export const IonItemSliding = (({ ref, ...props }: ComponentProps<typeof IonItemSlidingView>) =>
  React.createElement(IonItemSlidingView, { ...props, ref: useMountRef(ref, followSwipedRows) })) as unknown as typeof IonicItemSliding;

const IonItemOptionsView = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement: defineItemOptions,
});

/**
 * In a list a swiped-open row's buttons stand among the list's items, as its items do: an item
 * of the list as Ionic's item is one there, or the list would hold a bare button.
 */
function listOptions(element: Element): void {
  if (!element.hasAttribute('role') && element.closest('ion-list') !== null) element.setAttribute('role', 'listitem');
}

/** A row's buttons, shown as it is swiped open. */
export const IonItemOptions = (({ ref, ...props }: ComponentProps<typeof IonItemOptionsView>) =>
  React.createElement(IonItemOptionsView, { ...props, ref: useMountRef(ref, listOptions) })) as unknown as typeof IonicItemOptions;

/** A row button; the app's rows act through `onClick`, so Ionic's router link is not carried. */
export const IonItemOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-option',
  elementClass: IonItemOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineItemOption,
}) as unknown as typeof IonicItemOption;
