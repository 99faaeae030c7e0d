import './ionic_setup';

import { defineCustomElement, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as IonicContent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps } from 'react';

import { InPageContent } from '../page_landmarks';
import { useMountRef } from './mount_ref';

const IonContentView = /*@__PURE__*/ createComponent({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: { onIonScroll: 'ionScroll', onIonScrollStart: 'ionScrollStart', onIonScrollEnd: 'ionScrollEnd' },
  defineCustomElement,
});

/** Where Ionic's content is no page's main: its overlays and its side menu. */
const NOT_A_PAGE = 'ion-menu, ion-popover, ion-modal';

type Props = ComponentProps<typeof IonContentView>;

function nameMain(element: Element): void {
  if (!element.hasAttribute('role') && element.closest(NOT_A_PAGE) === null) element.setAttribute('role', 'main');
}

/**
 * Ionic's scrolling content box, loaded with the pages that show it (see README). It is the
 * page's main landmark; what it holds knows it is inside (`InPageContent`). Ionic names it the
 * main only when it first draws itself, a frame or more after the page is mounted (on a busy
 * phone, long after): named as it is mounted, a page that has just arrived is never without
 * its main.
 */
export const IonContent = (({ ref, ...props }: Props) => {
  const named = useMountRef(ref, nameMain);
  return (
    <InPageContent value>
      <IonContentView {...props} ref={named} />
    </InPageContent>
  );
}) as unknown as typeof IonicContent;
