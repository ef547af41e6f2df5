import type { CSSProperties } from 'react';
import crestUrl from '../assets/qgc_crest.png';
import logoUrl from '../assets/vlt_logo.webp';

interface BrandImageProps {
  className?: string;
}

// The width and height attributes give the 40 px default; any size class of the caller overrides them.
export function BrandLogo({ className }: BrandImageProps) {
  return (
    <img
      src={logoUrl}
      alt="VLT"
      width={40}
      height={40}
      className={joinClasses('object-contain', className)}
    />
  );
}

/** The logo under its second name. */
export const VltLogo = BrandLogo;

export function GroupCrest({ className }: BrandImageProps) {
  return (
    <img
      src={crestUrl}
      alt="Quillane Group"
      width={40}
      height={40}
      className={joinClasses('object-contain', className)}
    />
  );
}

export interface BrandMottoProps {
  className?: string;
  style?: CSSProperties;
  /** The deployment's `BRAND_MOTTO`. */
  motto: string;
}

/** The group motto: one line of small, widely spaced display type in deep gold unless a class says otherwise. */
export function BrandMotto({ className, style, motto }: BrandMottoProps) {
  return (
    <p
      className={joinClasses('font-display text-[12px] tracking-[0.3em] text-(--color-gold-deep)', className)}
      style={style}
    >
      {motto}
    </p>
  );
}

function joinClasses(...classes: (string | undefined)[]): string {
  return classes.filter(Boolean).join(' ');
}
