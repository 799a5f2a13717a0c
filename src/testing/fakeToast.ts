// The toolkit's toast element for unit tests: it stays for its duration, then goes (minus the
// motion), and marks itself with the text it shows.

export function defineCustomElement(): void {
  if (customElements.get('ion-toast')) {
    return;
  }
  customElements.define(
    'ion-toast',
    class extends HTMLElement {
      message = '';
      duration = 0;
      private timer: ReturnType<typeof setTimeout> | undefined;
      private finish: () => void = () => undefined;
      private gone: Promise<void> = new Promise((resolve) => {
        this.finish = resolve;
      });
      async present() {
        this.setAttribute('data-shown', this.message);
        this.timer = setTimeout(() => void this.dismiss(), this.duration);
      }
      async dismiss() {
        clearTimeout(this.timer);
        this.removeAttribute('data-shown');
        this.finish();
        return true;
      }
      onDidDismiss() {
        return this.gone;
      }
    },
  );
}

/** The texts that toast elements show now, in page order. */
export const shownToasts = (within: ParentNode = document) =>
  [...within.querySelectorAll('ion-toast[data-shown]')].map((t) => t.getAttribute('data-shown'));
