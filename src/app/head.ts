// Document head: the root's tags, replaced tag by tag by the matched routes, outermost first.

export interface RouteHead {
  title?: string;
  /** Keyed by name (`description`, `twitter:card`) or property (`og:title`). */
  meta?: Record<string, string>;
}

export const ROOT_TITLE = 'VLT — Quillane Business Incubator';
export const ROOT_DESCRIPTION =
  'VLT forges Digital Systems Engineers and backs them to build, launch and scale profitable global businesses in record time.';
/** Shipped with the assets; `SOCIAL_IMAGE_URL` replaces it when set. */
export const DEFAULT_SOCIAL_IMAGE = '/icons/social-card.png';

export function rootHead(socialImage: string): Required<RouteHead> {
  return {
    title: ROOT_TITLE,
    meta: {
      description: ROOT_DESCRIPTION,
      'og:title': ROOT_TITLE,
      'og:description': ROOT_DESCRIPTION,
      'og:type': 'website',
      'og:image': socialImage,
      'twitter:card': 'summary_large_image',
      'twitter:title': ROOT_TITLE,
      'twitter:description': ROOT_DESCRIPTION,
      'twitter:image': socialImage,
      'theme-color': '#fdfaf4',
      'mobile-web-app-capable': 'yes',
      'apple-mobile-web-app-capable': 'yes',
      'apple-mobile-web-app-status-bar-style': 'default',
      'apple-mobile-web-app-title': 'VLT Stronvale',
    },
  };
}

/** The head of a page: the root's tags with each route's title and tags laid over them in order. */
export function composeHead(
  root: Required<RouteHead>,
  routes: (RouteHead | undefined)[],
): Required<RouteHead> {
  let title = root.title;
  const meta = { ...root.meta };
  for (const head of routes) {
    if (!head) continue;
    if (head.title) title = head.title;
    Object.assign(meta, head.meta);
  }
  return { title, meta };
}

/** The head of a framed playbook page, from its title and subtitle. */
export function playbookHead(title: string, subtitle: string | null): RouteHead {
  const description = subtitle
    ? `${title}: ${subtitle}. Part of the VLT Stronvale path system.`
    : `${title}. Part of the VLT Stronvale path system.`;
  return {
    title: `${title} — VLT Stronvale`,
    meta: {
      description,
      'og:title': `${title} — VLT Stronvale`,
      'og:description': subtitle ? `${title}: ${subtitle}.` : description,
    },
  };
}

const attributeFor = (key: string) => (key.startsWith('og:') ? 'property' : 'name');
const MANAGED = 'data-head';

/** Writes the composed head into the document; tags that no longer apply are removed. */
export function applyHead(doc: Document, head: Required<RouteHead>) {
  if (doc.title !== head.title) doc.title = head.title;
  const wanted = new Set(Object.keys(head.meta));
  const tags = [...doc.head.querySelectorAll<HTMLMetaElement>('meta')];
  for (const [key, content] of Object.entries(head.meta)) {
    const attr = attributeFor(key);
    let tag = tags.find((t) => t.getAttribute(attr) === key);
    if (!tag) {
      tag = doc.createElement('meta');
      tag.setAttribute(attr, key);
      doc.head.appendChild(tag);
    }
    tag.setAttribute(MANAGED, '');
    if (tag.content !== content) tag.content = content;
  }
  for (const tag of doc.head.querySelectorAll<HTMLMetaElement>(`meta[${MANAGED}]`)) {
    const key = tag.getAttribute('name') ?? tag.getAttribute('property') ?? '';
    if (!wanted.has(key)) tag.remove();
  }
}
