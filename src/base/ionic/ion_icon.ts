import './ionic_setup';

import { getMode } from '@ionic/core/components';
// Ionic's own copy of the icon element, on the Stencil runtime its components already load:
// Ionicons' copy brought a second runtime of 8 KB gzip to the main page.
import { defineCustomElement, IonIcon as IonIconElement } from '@ionic/core/components/ion-icon.js';
import type { IonIcon as IonicIcon } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { createElement, type ComponentProps } from 'react';

const IonIconInner = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});

type IonIconProps = ComponentProps<typeof IonicIcon>;

/**
 * Ionic's icon (see README). As in Ionic React, `ios` and `md` pick the icon of the app's mode
 * and `icon` is the one for both.
 */
export function IonIcon({ icon, ios, md, mode, ...rest }: IonIconProps) {
  let iconToUse = icon;
  if (ios || md) iconToUse = (mode ?? getMode()) === 'ios' ? (ios ?? md ?? icon) : (md ?? ios ?? icon);
  return createElement(IonIconInner as unknown as typeof IonicIcon, { ...rest, icon: iconToUse });
}
