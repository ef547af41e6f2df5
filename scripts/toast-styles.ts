// The toast library writes its styles into a <style> element at start-up, which the page's content
// policy (styles from our own files only) refuses. Its stylesheet is imported from src/index.css
// instead, and every bundler that builds client code turns the injection off with this.

export const TOAST_LIBRARY_MODULE = /[\\/]node_modules[\\/]sonner[\\/]dist[\\/]index\.m?js$/;

export function withoutInjectedStyles(code: string): string {
  const next = code.replace(/function __insertCSS\(code\) \{/, 'function __insertCSS(code) {\n  return;');
  if (next === code) throw new Error('the toast library no longer injects its styles as expected');
  return next;
}
