import type { ComponentType, CSSProperties } from 'react';

/** A glyph of either set: the system's own (class and style only) or the line-icon set (also size and stroke). */
export type AppIconGlyph = ComponentType<{
  className?: string;
  style?: CSSProperties;
  size?: number | string;
  strokeWidth?: number | string;
}>;

export type AppIconVariant = 'badge' | 'active' | 'ghost';

export interface AppIconProps {
  icon: AppIconGlyph;
  variant?: AppIconVariant;
  size?: number;
  className?: string;
}

const STROKE_WIDTH = 2.25;

/** Side of the tile for a glyph of `size` px: 1.9 times the glyph, halves rounded up. */
export function tileSide(size: number): number {
  return Math.round((size * 19) / 10);
}

const TILE_LOOKS = {
  active: 'bg-(--color-primary) text-(--color-gold)',
  badge: 'bg-(image:--gradient-gold) text-(--color-crimson-deep)',
} as const;

export function AppIcon({ icon: Icon, variant = 'badge', size = 18, className }: AppIconProps) {
  const glyphStyle = { width: size, height: size };
  if (variant === 'ghost') {
    return <Icon className={className} style={glyphStyle} size={size} strokeWidth={STROKE_WIDTH} />;
  }
  const look = variant === 'active' ? 'active' : 'badge';
  const side = tileSide(size);
  const classes = [
    'inline-flex shrink-0 items-center justify-center rounded-[12px]',
    'ring-2 ring-(--color-background) shadow-[0_6px_16px_-6px_var(--color-gold)]',
    TILE_LOOKS[look],
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <span className={classes} style={{ width: side, height: side }} data-look={look}>
      <Icon style={glyphStyle} size={size} strokeWidth={STROKE_WIDTH} />
    </span>
  );
}
