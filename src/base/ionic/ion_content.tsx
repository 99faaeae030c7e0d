import './ionic_setup';

import { defineCustomElement, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as IonicContent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps } from 'react';

import { InPageContent } from '../page_landmarks';

const IonContentView = /*@__PURE__*/ createComponent({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: { onIonScroll: 'ionScroll', onIonScrollStart: 'ionScrollStart', onIonScrollEnd: 'ionScrollEnd' },
  defineCustomElement,
});

/**
 * Ionic's scrolling content box, loaded with the pages that show it (see README). It is the
 * page's main landmark; what it holds knows it is inside (`InPageContent`).
 */
export const IonContent = ((props: ComponentProps<typeof IonContentView>) => (
  <InPageContent value>
    <IonContentView {...props} />
  </InPageContent>
)) as unknown as typeof IonicContent;
