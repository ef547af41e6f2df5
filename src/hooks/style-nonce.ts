import { setNonce } from 'get-nonce';

// The page's content policy admits only our own style files and <style> elements that carry this
// page load's nonce; the dialogs' scroll lock writes such an element, and takes the nonce from here.
const given =
  typeof document === 'undefined'
    ? undefined
    : document.querySelector('meta[name="csp-nonce"]')?.getAttribute('content');

/** This page load's style nonce; undefined where the page was served without one. */
export const styleNonce = given && /^[A-Za-z0-9+/=_-]{16,}$/.test(given) ? given : undefined;

if (styleNonce) setNonce(styleNonce);
