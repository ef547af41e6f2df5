// Rendered once by the build; see static-page.ts.
import { renderToStaticMarkup } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { LandingContent } from './landing-page';
import { placeholderConfig, YEAR_PLACEHOLDER } from './static-page';

/**
 * Static markup carries nothing for React to hydrate. MemoryRouter supplies the routing context
 * without needing a browser's address or history.
 */
export function renderLandingMarkup(): string {
  return renderToStaticMarkup(
    <MemoryRouter>
      <LandingContent config={placeholderConfig()} year={YEAR_PLACEHOLDER} />
    </MemoryRouter>,
  );
}
