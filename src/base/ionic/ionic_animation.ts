// Ionic's animation engine on its own, loaded with the first page transition.
export { createAnimation } from '@ionic/core/components';
