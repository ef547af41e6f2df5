/*
 * Holds three line icons and the table that finds one by a link's key. Each icon hands its props
 * to the shared `Outline` and adds only its own shapes; a `v.01` in a path is a line of almost no
 * length, used as a dot.
 */
import { Outline } from '../../../components/frame-glyphs';
import type { Glyph, GlyphProps } from '../../../components/icons';
import type { LinkIconKey } from '../../../lib/crm';

// Line drawings of the three services a primary link can point to; they paint in the text colour.

export function IconLinkedIn(props: GlyphProps) {
  return (
    <Outline {...props}>
      <rect x="3" y="3" width="18" height="18" rx="3" />
      <path d="M8 10v7M8 7v.01M12 17v-4a2 2 0 0 1 4 0v4M12 10v7" />
    </Outline>
  );
}

export function IconInstagram(props: GlyphProps) {
  return (
    <Outline {...props}>
      <rect x="3" y="3" width="18" height="18" rx="5" />
      <circle cx="12" cy="12" r="4" />
      <path d="M17.5 6.5v.01" />
    </Outline>
  );
}

export function IconYouTube(props: GlyphProps) {
  return (
    <Outline {...props}>
      <rect x="2" y="5" width="20" height="14" rx="4" />
      <path d="m10 9 5 3-5 3z" />
    </Outline>
  );
}

/**
 * Typed over the whole of `LinkIconKey`, so a key added there does not compile until it has an
 * icon here.
 */
export const LINK_ICONS: Readonly<Record<LinkIconKey, Glyph>> = {
  linkedin: IconLinkedIn,
  instagram: IconInstagram,
  youtube: IconYouTube,
};
