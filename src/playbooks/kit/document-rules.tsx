import { useEffect } from 'react';
import { styleNonce } from '../../hooks/style-nonce';
import { GOLD_DEEP } from './primitives';

/**
 * Rules for the whole document that hold only while a page is shown: the style element goes into
 * the head on mount and leaves with the page. (React's hoisted styles would stay behind.)
 */
export function useDocumentRules(name: string, css: string) {
  useEffect(() => {
    const element = document.createElement('style');
    // Without the page load's nonce the content policy refuses the rules.
    if (styleNonce) element.nonce = styleNonce;
    element.dataset.documentRules = name;
    element.textContent = css;
    document.head.append(element);
    return () => element.remove();
  }, [name, css]);
}

// A keyboard-focused control shows a 2 px outline 2 px off its edge (GOLD_DEEP: GOLD is too faint on
// PAPER), and a reduced-motion preference stops every transition and animation.
export const PLAYBOOK_DOCUMENT_CSS = `
button:focus-visible, input:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) {
  *, *::before, *::after { transition: none !important; animation: none !important; }
}
`;

/** The focus and reduced-motion rules of the playbook pages that carry them document-wide. */
export function PlaybookDocumentRules({ name }: { name: string }) {
  useDocumentRules(name, PLAYBOOK_DOCUMENT_CSS);
  return null;
}
