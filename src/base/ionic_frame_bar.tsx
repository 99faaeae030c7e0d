import './ionic/ionic_setup';

import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createElement } from 'react';

import type { FrameProps } from './ionic_frame';

/**
 * The app bar's frame elements, apart from `ionic_frame`: the first screen (the splash) draws
 * no bar, so the toolbar's code arrives with the first page that has one. Registered when this
 * module is imported, before anything draws them (see `ionic_frame`).
 */
defineHeader();
defineToolbar();

export function FrameHeader(props: FrameProps) {
  return createElement('ion-header', props);
}

export function FrameToolbar(props: FrameProps) {
  return createElement('ion-toolbar', props);
}
