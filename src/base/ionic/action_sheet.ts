import './ionic_setup';

import type { ActionSheetOptions } from '@ionic/core/components';

type ActionSheetElement = HTMLElement & ActionSheetOptions & { present(): Promise<void> };

/**
 * Shows Ionic's action sheet the way its controller does, with the sheet's code loaded on first
 * use (see README). Made as the controller makes it (hidden until presented, marked as
 * controller-made), Ionic removes it from the page once it is dismissed.
 */
export async function presentActionSheet(options: ActionSheetOptions): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-action-sheet.js');
  defineCustomElement();
  const sheet = document.createElement('ion-action-sheet') as ActionSheetElement;
  sheet.classList.add('overlay-hidden');
  Object.assign(sheet, { ...options, hasController: true });
  (document.querySelector('ion-app') ?? document.body).appendChild(sheet);
  await sheet.present();
}
