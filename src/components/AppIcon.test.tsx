/*
 * Renders the icon in its variants and checks the resulting element: tile size, look, classes and
 * stroke. The tile helper returns the outermost element, which is a span for tiled variants and
 * the glyph's own svg for ghost. Most cases use the system's own glyph, and the last uses a line
 * icon, which takes size and stroke as props.
 */
import { cleanup, render } from '@testing-library/react';
import { LogOut } from 'lucide-react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppIcon, type AppIconVariant } from './AppIcon';
import { IconBarChart } from './frame-glyphs';

afterEach(cleanup);

/**
 * Later props win over the default icon, so a case passes only what it varies.
 */
function tile(props: Partial<Parameters<typeof AppIcon>[0]> = {}) {
  const { container } = render(<AppIcon icon={IconBarChart} {...props} />);
  return container.firstElementChild as HTMLElement;
}

describe('AppIcon', () => {
  // The sides are 1.9 times the glyph, rounded: 15 gives 28.5 and so 29, 24 gives 45.6 and so 46.
  it.each([
    [15, 29],
    [16, 30],
    [17, 32],
    [18, 34],
    [19, 36],
    [22, 42],
    [24, 46],
  ])('a %d px glyph sits on a %d px tile', (size, side) => {
    const el = tile({ size });
    expect(el.tagName).toBe('SPAN');
    expect(el.style.width).toBe(`${side}px`);
    expect(el.style.height).toBe(`${side}px`);
    const svg = el.querySelector('svg')!;
    expect(svg.style.width).toBe(`${size}px`);
    expect(svg.style.height).toBe(`${size}px`);
  });

  it('draws an 18 px glyph on the gold-gradient tile by default', () => {
    const el = tile();
    expect(el.dataset.look).toBe('badge');
    expect(el.style.width).toBe('34px');
  });

  // Values outside the known variants, the empty string included, must fall back to the badge
  // look; the cast below lets them past the type check.
  it.each([
    ['badge', 'badge'],
    ['active', 'active'],
    ['sparkly', 'badge'],
    ['', 'badge'],
  ])('variant %j draws the %s tile', (variant, look) => {
    expect(tile({ variant: variant as AppIconVariant }).dataset.look).toBe(look);
  });

  it("puts the caller's classes on the tile", () => {
    const el = tile({ variant: 'active', className: 'mr-2' });
    expect(el.className).toContain('mr-2');
    // The classes belong to the tile alone; a margin repeated on the glyph would push it off
    // centre.
    expect(el.querySelector('svg')!.getAttribute('class')).toBeNull();
  });

  // Without a tile the caller's classes go straight to the glyph, and the outer size is the
  // glyph's own.
  it.each([15, 16, 24])('draws no tile when ghost, at %d px', (size) => {
    const el = tile({ variant: 'ghost', size, className: 'opacity-80' });
    expect(el.tagName.toLowerCase()).toBe('svg');
    expect(el.getAttribute('class')).toBe('opacity-80');
    expect(el.style.width).toBe(`${size}px`);
  });

  it('gives line icons the 2.25 stroke, on a tile and bare', () => {
    for (const variant of ['badge', 'ghost'] as const) {
      const { container } = render(<AppIcon icon={LogOut} variant={variant} size={16} />);
      const svg = container.querySelector('svg')!;
      // Read as attributes, since the line icon writes its stroke and size props onto the svg.
      expect(svg.getAttribute('stroke-width')).toBe('2.25');
      expect(svg.getAttribute('width')).toBe('16');
    }
  });
});
