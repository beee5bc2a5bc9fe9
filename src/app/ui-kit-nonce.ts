import { setNonce } from '@ionic/core/components';

// The UI kit writes its components' styles into <style> elements, which the page's
// Content-Security-Policy applies only with its nonce. The nonce is handed over before any of the
// kit's components is defined: a page written at build time holds their elements already, and
// each comes alive, styles and all, the moment its component is defined.
const nonce =
  typeof document === 'undefined' ? null : document.querySelector('[ngCspNonce]')?.getAttribute('ngCspNonce');
if (nonce) setNonce(nonce);
