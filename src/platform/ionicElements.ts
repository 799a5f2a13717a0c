// The toolkit's set-up and the elements every screen may draw; loaded by ionic.ts after the first paint.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';

export function setUpIonic(): void {
  // Material look everywhere; labels keep the case the screens give them.
  initialize({ mode: 'md' });
  defineSpinner();
  defineRipple();
}
