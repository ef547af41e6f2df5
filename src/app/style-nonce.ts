import { setNonce } from 'get-nonce';

// The page's content policy admits only our own style files and <style> elements that carry this
// page load's nonce; the dialogs' scroll lock writes such an element, and takes the nonce from here.
const nonce = document.querySelector('meta[name="csp-nonce"]')?.getAttribute('content');
if (nonce && /^[A-Za-z0-9+/=_-]{16,}$/.test(nonce)) setNonce(nonce);
