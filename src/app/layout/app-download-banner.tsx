import { Download, Smartphone } from 'lucide-react';
import { BANNER } from './banners';

// Shown on one page, to phone browsers only; drawn with the frame, so it never arrives after the page.

export function AppDownloadBanner({ href }: { href: string }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className={`${BANNER} bg-primary text-primary-foreground hover:bg-primary/95`}
    >
      <Smartphone aria-hidden="true" className="size-4 shrink-0 text-gold" />
      <span>Get the VLT Stronvale Android app — direct download while we finish our store listings.</span>
      <span className="inline-flex items-center gap-1 font-semibold text-gold">
        <Download aria-hidden="true" className="size-4" />
        Download APK
      </span>
    </a>
  );
}
