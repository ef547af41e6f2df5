import { styleNonce } from '../hooks/style-nonce';

/**
 * A page's own rules, as one <style> element in the head (React keeps one per name). It carries the
 * page load's nonce, without which the content policy refuses it. The element stays after the page
 * leaves, so every rule must be scoped to a class of the page's own root; rules for the whole
 * document go through `useDocumentRules`.
 */
export function PageStyle({ name, css }: { name: string; css: string }) {
  return (
    <style href={name} precedence="default" nonce={styleNonce}>
      {css}
    </style>
  );
}
