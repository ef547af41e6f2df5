import { useEffect, useState, type CSSProperties } from 'react';
import { loadPublicConfig, publicConfigIfLoaded } from '../backend/public-config';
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
  /** Overrides the deployment's `BRAND_MOTTO`, which is shown otherwise. */
  motto?: string;
}

function useConfiguredMotto(skip: boolean): string {
  // Known at once where the settings have arrived (every signed-in page): the line never pops in.
  const [motto, setMotto] = useState(() => publicConfigIfLoaded()?.BRAND_MOTTO ?? '');
  useEffect(() => {
    if (skip) return;
    let live = true;
    loadPublicConfig().then(
      (config) => live && setMotto(config.BRAND_MOTTO),
      () => live && setMotto(''),
    );
    return () => {
      live = false;
    };
  }, [skip]);
  return motto;
}

/** The group motto: one line of small, widely spaced display type in deep gold unless a class says otherwise. */
export function BrandMotto({ className, style, motto }: BrandMottoProps) {
  const configured = useConfiguredMotto(motto !== undefined);
  return (
    <p
      className={joinClasses('font-display text-[12px] tracking-[0.3em] text-(--color-gold-deep)', className)}
      style={style}
    >
      {motto ?? configured}
    </p>
  );
}

function joinClasses(...classes: (string | undefined)[]): string {
  return classes.filter(Boolean).join(' ');
}
