/*
 * Checks how page heads are composed as plain objects, then how one is written into the test DOM.
 * The `composeHead` cases lay routes over a shared root, and the `applyHead` case makes two calls
 * in a row because the second acts on tags the first left behind.
 */
import { describe, expect, it } from 'vitest';
import { applyHead, composeHead, playbookHead, rootHead, ROOT_DESCRIPTION, ROOT_TITLE } from './head';

const root = rootHead('https://vlt.example/card.png');
/**
 * Matches either attribute, since `applyHead` writes `og:` keys as `property` and others as
 * `name`. Null means the tag is absent; an empty tag gives an empty string.
 */
const metaOf = (key: string) =>
  document.head.querySelector<HTMLMetaElement>(`meta[name="${key}"], meta[property="${key}"]`)?.content ??
  null;

describe('composeHead', () => {
  it('keeps every root tag that an inner route does not set', () => {
    // The undefined entry is a route without a head, which is skipped. Setting only `title` leaves
    // `og:title` at the root's value, as neither is derived from the other.
    const head = composeHead(root, [undefined, { title: 'Dashboard — VLT Stronvale' }]);
    expect(head.title).toBe('Dashboard — VLT Stronvale');
    expect(head.meta.description).toBe(ROOT_DESCRIPTION);
    expect(head.meta['og:title']).toBe(ROOT_TITLE);
    expect(head.meta['og:image']).toBe('https://vlt.example/card.png');
  });

  it('lets the innermost route win tag by tag', () => {
    // Outermost comes first: `description` is overwritten by the later entry, while `og:type`
    // survives because the inner route leaves it out.
    const head = composeHead(root, [
      { title: 'Outer', meta: { description: 'outer', 'og:type': 'article' } },
      { title: 'Inner', meta: { description: 'inner' } },
    ]);
    expect(head).toMatchObject({ title: 'Inner', meta: { description: 'inner', 'og:type': 'article' } });
  });
});

describe('playbookHead', () => {
  it.each([
    [
      'The Authority Engine',
      'The 45-Day Build',
      {
        title: 'The Authority Engine — VLT Stronvale',
        meta: {
          description: 'The Authority Engine: The 45-Day Build. Part of the VLT Stronvale path system.',
          'og:title': 'The Authority Engine — VLT Stronvale',
          'og:description': 'The Authority Engine: The 45-Day Build.',
        },
      },
    ],
    [
      'Ascent Performance Calculator',
      null,
      {
        title: 'Ascent Performance Calculator — VLT Stronvale',
        meta: {
          description: 'Ascent Performance Calculator. Part of the VLT Stronvale path system.',
          'og:title': 'Ascent Performance Calculator — VLT Stronvale',
          'og:description': 'Ascent Performance Calculator. Part of the VLT Stronvale path system.',
        },
      },
    ],
  ])('%s', (title, subtitle, expected) => {
    // Without a subtitle, `og:description` repeats the full description; with one, it drops the
    // closing sentence about the path system.
    expect(playbookHead(title, subtitle)).toEqual(expected);
  });
});

describe('applyHead', () => {
  it('updates the tags in place and removes those that no longer apply', () => {
    // These tags start without the `data-head` marker, so the first call has to adopt them.
    document.head.innerHTML =
      '<meta name="description" content="old"><meta property="og:title" content="old">';
    applyHead(document, { title: 'One', meta: { description: 'first', 'og:title': 'T', 'og:extra': 'x' } });
    expect(document.title).toBe('One');
    expect(metaOf('description')).toBe('first');
    expect(document.head.querySelectorAll('meta[name="description"]')).toHaveLength(1);
    expect(document.head.querySelector('meta[property="og:extra"]')).not.toBeNull();

    // `og:extra` goes because the first call marked it and this head no longer lists it.
    applyHead(document, { title: 'Two', meta: { description: 'second', 'og:title': 'T' } });
    expect(metaOf('description')).toBe('second');
    expect(document.head.querySelector('meta[property="og:extra"]')).toBeNull();
  });
});
