import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

import { nextTask } from '../next_task';

/**
 * Ionic's global set-up (mode, platform classes, config) and the app element, run once when this
 * module is first imported. Every Ionic component here imports it first, so whatever draws one
 * has it; start-up loads it after the first frame, which the splash draws without Ionic.
 */
initialize();
// The app element's upgrade, and the rest of the main page's code, in the next task (see nextTask).
await nextTask();
defineApp();
