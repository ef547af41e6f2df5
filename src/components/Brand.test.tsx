import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrandLogo, BrandMotto, GroupCrest, VltLogo } from './Brand';

afterEach(cleanup);

describe('brand marks', () => {
  it.each([
    ['BrandLogo', BrandLogo, 'VLT', /vlt_logo.*\.webp/],
    ['VltLogo', VltLogo, 'VLT', /vlt_logo.*\.webp/],
    ['GroupCrest', GroupCrest, 'Quillane Group', /qgc_crest.*\.png/],
  ])('%s shows its image at 40 px unless the class sizes it', (_name, Mark, alt, src) => {
    const { unmount } = render(<Mark />);
    const img = screen.getByAltText(alt);
    expect(img.getAttribute('src')).toMatch(src);
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['40', '40']);
    unmount();
    render(<Mark className="h-16 w-16" />);
    expect(screen.getByAltText(alt).className).toContain('h-16 w-16');
  });

  it.each(['Discipline. Systems. Sovereignty.', 'Ordo — Fides'])('BrandMotto shows exactly %j', (motto) => {
    const { container } = render(<BrandMotto motto={motto} className="text-white" />);
    const line = container.firstElementChild!;
    expect(line.textContent).toBe(motto);
    expect(line.className).toContain('text-white');
  });

  it('an empty motto gives an empty line', () => {
    const { container } = render(<BrandMotto motto="" />);
    expect(container.firstElementChild!.textContent).toBe('');
  });
});
