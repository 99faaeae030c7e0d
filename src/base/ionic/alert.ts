import type { AlertOptions } from '@ionic/core/components';

type AlertElement = HTMLElement & AlertOptions & { present(): Promise<void> };

/**
 * Shows Ionic's alert the way its controller does, with the alert's code loaded on first use
 * (see README): hidden until presented and marked as controller-made, so Ionic removes it from
 * the page once it is dismissed.
 */
export async function presentAlert(options: AlertOptions): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  const alert = document.createElement('ion-alert') as AlertElement;
  alert.classList.add('overlay-hidden');
  Object.assign(alert, { ...options, hasController: true });
  (document.querySelector('ion-app') ?? document.body).appendChild(alert);
  await alert.present();
}
