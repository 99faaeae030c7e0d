// Ionic ships its own build of the Ionicons element (on Ionic's Stencil runtime) without types
// of its own: they are Ionicons' types.
declare module '@ionic/core/components/ion-icon.js' {
  export { defineCustomElement, IonIcon } from 'ionicons/components/ion-icon.js';
}
