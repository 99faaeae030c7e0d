/*
 * Wraps two Ionic elements as React components: a trigger that reports `ionInfinite` through
 * `onIonInfinite`, and the content that goes inside it. `ionic_setup` is imported first so that
 * Ionic is initialised before either is drawn. The casts only change the types callers see to
 * Ionic React's.
 */
import './ionic_setup';

import {
  defineCustomElement as defineInfiniteScrollContent,
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfiniteScroll, IonInfiniteScroll as IonInfiniteScrollElement } from '@ionic/core/components/ion-infinite-scroll.js';
import type { IonInfiniteScroll as IonicInfiniteScroll, IonInfiniteScrollContent as IonicInfiniteScrollContent } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's load-more trigger and its spinner, loaded with the lists that page (see README). */
export const IonInfiniteScroll = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement: defineInfiniteScroll,
}) as unknown as typeof IonicInfiniteScroll;

/**
 * Maps no events: the request for more comes from the trigger, so the handler belongs on
 * `IonInfiniteScroll`.
 */
export const IonInfiniteScrollContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll-content',
  elementClass: IonInfiniteScrollContentElement,
  react: React,
  events: {},
  defineCustomElement: defineInfiniteScrollContent,
}) as unknown as typeof IonicInfiniteScrollContent;
