// Every glyph, the icon tile's variants and the brand marks on one page, for the drawing checks.
import { createRoot } from 'react-dom/client';
import { AppIcon } from '../src/components/AppIcon';
import { BrandLogo, BrandMotto, GroupCrest } from '../src/components/Brand';
import { ICONS, IconBell } from '../src/components/icons';

/**
 * The page must already hold an element with the id "root": the `!` only satisfies the type
 * checker, and createRoot throws on null.
 */
const root = document.getElementById('root')!;
// The unusual text colour is inherited by everything below, so a shape drawn in currentColor
// computes to exactly rgb(1, 2, 3). The data attributes are what the checks use to find each
// piece.
createRoot(root).render(
  <main style={{ color: 'rgb(1, 2, 3)', display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
    {Object.entries(ICONS).map(([name, Glyph]) => (
      <span key={name} data-glyph={name} style={{ display: 'inline-block', width: 24, height: 24 }}>
        <Glyph style={{ width: 24, height: 24 }} />
      </span>
    ))}
    {(['badge', 'active', 'ghost'] as const).map((variant) => (
      <span key={variant} data-tile={variant}>
        <AppIcon icon={IconBell} variant={variant} />
      </span>
    ))}
    <span data-brand="logo">
      <BrandLogo className="h-12 w-12" />
    </span>
    <span data-brand="crest">
      <GroupCrest className="h-12 w-12" />
    </span>
    <span data-brand="motto">
      <BrandMotto motto="Discipline. Systems. Sovereignty." />
    </span>
  </main>,
);
