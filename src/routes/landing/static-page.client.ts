// The prerendered landing page's only script: reveals, and the hand-over to the app where the
// launch redirect may apply (an installed app or the phone shell), which a browser tab never needs.
import { hasNativeBridge } from '../../native/shell';
import { runsStandalone } from './launch-redirect';
import { watchReveal } from './reveal-watch';
import './landing.css';

for (const node of document.querySelectorAll<HTMLElement>('[data-reveal]')) watchReveal(node);

const banner = document.querySelector<HTMLAnchorElement>('[data-download-banner]');
if (banner && (!banner.getAttribute('href') || hasNativeBridge())) banner.remove();

if (hasNativeBridge() || runsStandalone()) {
  const entry = document.querySelector<HTMLMetaElement>('meta[name="app-entry"]')?.content;
  if (entry) void import(/* @vite-ignore */ entry);
}
