// Ionic's web components, registered one by one so the bundle carries only what we use.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import '@ionic/core/css/core.css';

let ready = false;

export function setUpIonic(): void {
  if (ready) {
    return;
  }
  ready = true;
  // Material look everywhere; labels keep the case the screens give them.
  initialize({ mode: 'md' });
  defineSpinner();
  defineRipple();
}
