/*
 * Checks the brand images and the motto line. A motto passed as a prop is shown without reading
 * any settings, so those cases need no server; the last group starts one to supply the configured
 * motto. That group also clears the settings cache before and after, so nothing read elsewhere
 * leaks in or out.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clearPublicConfig } from '../backend/public-config';
import { startTestServer, type TestServer } from '../../server/test/harness';
import { BrandLogo, BrandMotto, GroupCrest, VltLogo } from './Brand';

afterEach(cleanup);

describe('brand marks', () => {
  // The source patterns leave room between name and extension, where a bundler may put a hash.
  it.each([
    ['BrandLogo', BrandLogo, 'VLT', /vlt_logo.*\.webp/],
    ['VltLogo', VltLogo, 'VLT', /vlt_logo.*\.webp/],
    ['GroupCrest', GroupCrest, 'Quillane Group', /qgc_crest.*\.png/],
  ])('%s shows its image at 40 px unless the class sizes it', (_name, Mark, alt, src) => {
    const { unmount } = render(<Mark />);
    const img = screen.getByAltText(alt);
    expect(img.getAttribute('src')).toMatch(src);
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['40', '40']);
    // Removed before the second render, because getByAltText throws when two images match.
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

  // An empty string still counts as a given motto: only undefined makes the component fall back to
  // the configured one.
  it('an empty motto gives an empty line', () => {
    const { container } = render(<BrandMotto motto="" />);
    expect(container.firstElementChild!.textContent).toBe('');
  });
});

describe('BrandMotto without a motto of its own', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { BRAND_MOTTO: 'Built to last.' } });
    vi.stubEnv('VITE_BACKEND_URL', server.url);
    // Drops any settings already held, so the next mount has to read them from this server.
    clearPublicConfig();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    clearPublicConfig();
    await server?.close();
  });

  it('shows the configured BRAND_MOTTO', async () => {
    const { container } = render(<BrandMotto />);
    // With the cache empty the first render shows a blank line; the text arrives once the request
    // settles, hence the wait.
    await waitFor(() => expect(container.firstElementChild!.textContent).toBe('Built to last.'));
  });
});
