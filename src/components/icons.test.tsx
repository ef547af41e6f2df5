/*
 * Checks the glyph set as a whole instead of one picture at a time. A fixed list of names proves
 * that each glyph lives in exactly one of the two modules and is registered in `ICONS`; the
 * drawing rules then run once per entry of `ICONS`, so a newly registered glyph is covered without
 * a new test. Rendering goes through `draw`, which hands back the svg element to inspect.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import * as frameGlyphs from './frame-glyphs';
import { IconCrown } from './frame-glyphs';
import * as otherGlyphs from './icons';
import { ICONS, IconCrownFlame, RANK_GLYPHS, type Glyph } from './icons';

// Unmounts what a test rendered, so drawings don't pile up in the document.
afterEach(cleanup);

/**
 * Written out by hand so that a glyph dropped from `ICONS` is noticed. `IconCrownFlame` is left
 * out because it is an alias with a test of its own.
 */
const GLYPH_NAMES = [
  'IconArrowUpCircle',
  'IconBarChart',
  'IconBell',
  'IconBolt',
  'IconBook',
  'IconBuilding',
  'IconCalculator',
  'IconCalendarFlame',
  'IconCalendarMonth',
  'IconCalendarWeek',
  'IconChat',
  'IconChecklist',
  'IconCrown',
  'IconDocument',
  'IconFlag',
  'IconFlame',
  'IconGatehouse',
  'IconGlobe',
  'IconGraduationCap',
  'IconHeadphones',
  'IconIdCard',
  'IconInfo',
  'IconJar',
  'IconLayers',
  'IconMail',
  'IconMedal',
  'IconPathShield',
  'IconPaymentCard',
  'IconPerson',
  'IconPhone',
  'IconPlus',
  'IconPyramid',
  'IconShield',
  'IconShieldDot',
  'IconShieldDots',
  'IconShieldFlame',
  'IconShieldFlameDot',
  'IconShieldHeart',
  'IconShieldOutline',
  'IconShieldUser',
  'IconShields',
  'IconSignOut',
  'IconSparkle',
  'IconStar',
  'IconStopwatch',
  'IconSunrise',
  'IconTarget',
  'IconTorch',
  'IconTrendDown',
  'IconTrendUp',
  'IconVideo',
];

/**
 * Elements that put something on the canvas; a `g` only groups, so it doesn't count as a shape.
 */
const SHAPES = 'path, rect, circle, ellipse';

/**
 * Calls the glyph as a plain function, which works because glyphs use no hooks. The loose props
 * type lets a test pass attributes a glyph doesn't accept.
 */
function draw(Glyph: Glyph, props: Record<string, unknown> = {}) {
  const { container } = render(<>{Glyph(props)}</>);
  return container.querySelector('svg')!;
}

describe('the glyph set', () => {
  it('exports every glyph by name from one of its two modules and lists each in ICONS', () => {
    for (const name of GLYPH_NAMES) {
      const inFrame = (frameGlyphs as Record<string, unknown>)[name];
      const inOthers = (otherGlyphs as Record<string, unknown>)[name];
      // Exactly one: a length of 0 means the glyph is missing, 2 that both modules export it.
      expect([inFrame, inOthers].filter(Boolean), name).toHaveLength(1);
      expect(typeof (inFrame ?? inOthers), name).toBe('function');
      // Compares identity, so an entry filed under the wrong name fails.
      expect(ICONS[name], name).toBe(inFrame ?? inOthers);
    }
  });

  it('draws the crown under its second name too', () => {
    expect(IconCrownFlame).toBe(IconCrown);
  });

  it.each(Object.entries(ICONS))('%s is a hidden 24 × 24 drawing in the current colour', (_name, Glyph) => {
    const svg = draw(Glyph);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
    // The glyph is decoration, so it must carry neither a role nor a title that would be
    // announced.
    expect(svg.getAttribute('role')).toBeNull();
    expect(svg.querySelector('title')).toBeNull();

    const shapes = [...svg.querySelectorAll(SHAPES)];
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      // Different shapes use different attributes, a path `d` and a circle `r`, so having one of
      // them is enough.
      const geometry = ['d', 'width', 'height', 'r', 'rx'].map((a) => shape.getAttribute(a)).filter(Boolean);
      expect(geometry.length, shape.outerHTML).toBeGreaterThan(0);
    }
    for (const el of [svg, ...svg.querySelectorAll('*')]) {
      for (const attr of ['fill', 'stroke', 'color', 'stop-color']) {
        const value = el.getAttribute(attr);
        // A missing attribute passes because it inherits; a fixed colour such as "#000" fails, as
        // it would ignore the text colour.
        if (value !== null) expect(['currentColor', 'none'], `${attr}=${value}`).toContain(value);
      }
      const opacity = el.getAttribute('opacity');
      if (opacity !== null) {
        // Keeps lighter parts visible yet distinct from solid ones.
        expect(Number(opacity)).toBeGreaterThanOrEqual(0.28);
        expect(Number(opacity)).toBeLessThanOrEqual(0.85);
      }
    }
  });

  it.each(Object.entries(ICONS))('%s takes the class and style and ignores anything else', (_name, Glyph) => {
    // `id` and `aria-label` are the extras here; they must be dropped, not spread onto the svg.
    const svg = draw(Glyph, {
      className: 'h-4 w-4 text-red-600',
      style: { color: 'rgb(1, 2, 3)' },
      id: 'x',
      'aria-label': 'no',
    });
    expect(svg.getAttribute('class')).toBe('h-4 w-4 text-red-600');
    expect(svg.style.color).toBe('rgb(1, 2, 3)');
    expect(svg.getAttribute('id')).toBeNull();
    expect(svg.getAttribute('aria-label')).toBeNull();
  });

  it('draws the ranks from bare shield to crown', () => {
    // String keys keep the order they were written in, so this checks the rank order as well as
    // the names.
    expect(Object.keys(RANK_GLYPHS)).toEqual([
      'recruit',
      'scout',
      'operator',
      'closer',
      'lion',
      'sovereign',
      'crown',
    ]);
    expect(RANK_GLYPHS.crown).toBe(IconCrown);
  });
});
