// A zone far from UTC, so a moment's local day and its UTC day differ.
process.env.TZ = 'America/Los_Angeles';

import { describe, expect, it } from 'vitest';
import {
  CRM_VIEWS,
  crmLabelsFor,
  DEFAULT_DRIP_SLOT_LABELS,
  dripSlotLabelsFor,
  flagChipsFor,
  groupClientsByDate,
  needsFollowUp,
  nextFollowUpHint,
  nextOpenCount,
  nextUnsentSlot,
  openTier,
  priorityForScore,
  priorOpenTier,
  shortLinkLabel,
  mailtoHref,
  telHref,
  webLinkHref,
  type CrmClient,
  type CrmEmailSend,
} from './crm';
import { diagnosisFieldsFor, shortDiagnosisLabel } from './crm-diagnosis';

/**
 * The default day applies only when the argument is left out, so an explicit null stays null and
 * gives a row that exists but does not count as sent.
 */
const sent = (slot: number, open_count = 0, sent_at: string | null = '2026-03-01'): CrmEmailSend => ({
  slot,
  sent_at,
  open_count,
});

/**
 * Builds a complete client from which a test changes only what it is about. The overrides are
 * spread last and so win; without any, the client has no path, no sends and the stage
 * not_contacted.
 */
function client(over: Partial<CrmClient> = {}): CrmClient {
  return {
    id: over.id ?? 'c1',
    user_id: 'u1',
    created_at: '2026-03-01T12:00:00.000Z',
    name: 'Acme',
    path_key: null,
    niche: null,
    city: null,
    country: null,
    google_reviews_count: null,
    contact_name: null,
    contact_email: null,
    contact_phone: null,
    contact_linkedin: null,
    website_url: null,
    lead_score: null,
    priority: null,
    stage: 'not_contacted',
    last_contacted_at: null,
    the_gap: null,
    the_leak: null,
    the_lift: null,
    notes: null,
    linkedin_connected: false,
    linkedin_dm_sent: false,
    phone_call_made: false,
    crm_email_sends: [],
    ...over,
  };
}

// The limits 7 and 4 belong to the higher band, so 6.9 is warm and 3.99 is cold. NaN needs its own
// case: it fails both comparisons and would end up cold without the finite check.
describe('priorityForScore', () => {
  it.each([
    [10, 'hot'],
    [7, 'hot'],
    [6.9, 'warm'],
    [4, 'warm'],
    [3.99, 'cold'],
    [0, 'cold'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%s → %s', (score, priority) => {
    expect(priorityForScore(score)).toBe(priority);
  });
});

// Tier and next count are checked together because they part ways above 2: a count of 7 is still
// tier 3, yet the next step takes it to 0, not to 8.
describe('open tiers and the open-count cycle', () => {
  it.each([
    [0, 0, 1],
    [1, 1, 2],
    [2, 2, 3],
    [3, 3, 0],
    [7, 3, 0],
  ])('count %i is tier %i and moves to %i', (count, tier, next) => {
    expect(openTier(count)).toBe(tier);
    expect(nextOpenCount(count)).toBe(next);
  });
});

// A slot counts as sent only through a row with a sent_at, and the lowest free slot wins even when
// a later one is already sent.
describe('nextUnsentSlot and priorOpenTier', () => {
  it.each([
    ['nothing sent', [], 1],
    ['slots 1 and 3 sent', [sent(1), sent(3)], 2],
    ['a row without a sent day does not count', [sent(1), sent(2, 0, null)], 2],
    ['all four sent', [sent(1), sent(2), sent(3), sent(4)], null],
  ])('%s', (_l, sends, next) => {
    expect(nextUnsentSlot(sends)).toBe(next);
  });

  // Only the slot directly before is looked at. For slot 3 with just slot 1 sent the answer is
  // null, not tier 0, because "not sent" and "sent but not opened" lead to different hints.
  it.each([
    ['slot 1 has no prior slot', [sent(1, 2)], 1, null],
    ['the tier of the slot before', [sent(1, 2)], 2, 2],
    ['an unsent slot before gives none', [sent(1)], 3, null],
    ['3 or more opens', [sent(1), sent(2, 5)], 3, 3],
  ])('%s', (_l, sends, slot, tier) => {
    expect(priorOpenTier(sends, slot)).toBe(tier);
  });
});

// Whole sentences are compared, so a change to a slot label, a tier label or the hint's wording
// shows up here. The path's short name and its key are separate inputs: the first names the
// Scripts tab, the second picks the slot labels.
describe('nextFollowUpHint', () => {
  it.each([
    [
      'voiceai, slots 1 and 2 sent, 2 opens on slot 2',
      [sent(1, 1), sent(2, 2)],
      'Voice AI Systems',
      'voiceai',
      "Next: Slot 3 (Recoverable Revenue) — prior slot Opened twice. Use the matching variant in Voice AI Systems's Scripts tab.",
    ],
    [
      'nothing sent, no path',
      [],
      null,
      null,
      'Not started — send Slot 1 (The Gap) from the Scripts tab first.',
    ],
    [
      'all four sent',
      [sent(1), sent(2), sent(3), sent(4)],
      'SMB Optimisation',
      'smb',
      'All 4 sent — waiting on a reply, or ready for the breakup follow-up.',
    ],
    [
      'a gap at slot 2 on ministry, slot 1 not opened',
      [sent(1, 0), sent(3)],
      'Ministry Systems',
      'ministry',
      "Next: Slot 2 (Follow-up 2) — prior slot Not opened yet. Use the matching variant in Ministry Systems's Scripts tab.",
    ],
    [
      'only a later slot recorded (by the API)',
      [sent(2)],
      null,
      'revenue',
      'Next: Slot 1 (The Gap). Use the matching variant in the Scripts tab.',
    ],
  ])('%s', (_l, sends, short, key, text) => {
    expect(nextFollowUpHint(sends, short, key)).toBe(text);
  });
});

describe('per-path tables', () => {
  // The key 'constructor' is there because every plain object inherits a property of that name.
  // hasRow asks for an own property, so the key falls back like any unknown one.
  it.each([null, undefined, 'nope', 'constructor'])('a key without a row (%s) falls back to smb', (key) => {
    expect(diagnosisFieldsFor(key)).toEqual(diagnosisFieldsFor('smb'));
    expect(crmLabelsFor(key)).toEqual(crmLabelsFor('smb'));
    // The expected value is the default constant itself, which is also the smb row.
    expect(dripSlotLabelsFor(key)).toEqual(DEFAULT_DRIP_SLOT_LABELS);
  });

  it('ministry has no primary link, no reviews label, no flag and one diagnosis field', () => {
    const labels = crmLabelsFor('ministry');
    expect(labels.primaryLink).toBeNull();
    expect(labels.reviewsLabel).toBeNull();
    // The three flag labels of ministry are null, and flagChipsFor drops chips without a label,
    // leaving an empty list.
    expect(flagChipsFor('ministry')).toEqual([]);
    expect(diagnosisFieldsFor('ministry').map((f) => f.key)).toEqual(['the_gap']);
  });

  // The columns are fixed while their meaning follows the path: on voiceai, linkedin_connected
  // holds "Mystery Call Placed". The expected pairs also fix the order connect, DM, call.
  it.each([
    ['smb', [['phone_call_made', 'Phone Call Made']]],
    [
      'voiceai',
      [
        ['linkedin_connected', 'Mystery Call Placed'],
        ['linkedin_dm_sent', 'Missed-Call Confirmed'],
      ],
    ],
    [
      'gtm',
      [
        ['linkedin_connected', 'LinkedIn Connected'],
        ['linkedin_dm_sent', 'LinkedIn DM Sent'],
        ['phone_call_made', 'Phone Call Made'],
      ],
    ],
  ])('flag chips of %s stand for the fixed columns', (key, chips) => {
    expect(flagChipsFor(key).map((c) => [c.column, c.label])).toEqual(chips);
  });
});

describe('short labels', () => {
  it.each([
    ['LinkedIn URL (optional)', 'LinkedIn URL'],
    ['Parish / Ministry Website (optional)', 'Parish / Ministry Website'],
    ['Business Website', 'Business Website'],
  ])('link %s → %s', (label, short) => {
    expect(shortLinkLabel(label)).toBe(short);
  });

  // Covers a cut at the dash, a cut at the bracket, a label with both, and one with neither, which
  // comes back whole.
  it.each([
    ['The Gap — missing piece in their digital presence', 'The Gap'],
    ['Response gap (optional)', 'Response gap'],
    [
      'The GTM Gap — missing/broken system (no lead routing, no enrichment, manual CRM entry, no lifecycle automation)',
      'The GTM Gap',
    ],
    ['Biggest pain point', 'Biggest pain point'],
  ])('diagnosis %s → %s', (label, short) => {
    expect(shortDiagnosisLabel(label)).toBe(short);
  });
});

describe('the views', () => {
  // The assertion hides a missing view from the compiler, so a key that is not in CRM_VIEWS fails
  // only when its filter is read.
  const view = (key: string) => CRM_VIEWS.find((v) => v.key === key)!;
  // Months count from 0, so 2 is March. The date is built from local parts, which puts it on 10
  // March in the zone set at the top.
  const now = new Date(2026, 2, 10, 0, 30); // 10 March, half past midnight local

  it('needsFollowUp keeps an open lead with a next slot, and leaves out the rest', () => {
    // Slots 1 and 3 are sent, so slot 2 is still open and the lead stays in.
    const keep = client({ id: 'gap', crm_email_sends: [sent(1), sent(3)] });
    // Each of these fails a single condition: no rows at all, no slot left, or a finished stage.
    // The stage cases have slot 1 sent, so nothing but the stage keeps them out.
    const out = [
      client({ id: 'none', crm_email_sends: [] }),
      client({ id: 'all', crm_email_sends: [sent(1), sent(2), sent(3), sent(4)] }),
      ...(['closed', 'retainer', 'replied_negatively'] as const).map((stage) =>
        client({ id: stage, stage, crm_email_sends: [sent(1)] }),
      ),
    ];
    expect(needsFollowUp([...out, keep]).map((c) => c.id)).toEqual(['gap']);
  });

  // The window starts at 10 − 6 = 4 March, so 2026-03-04 is in and 2026-03-03 is out. There is no
  // upper limit, which is why a future day is kept.
  it.each([
    ['today', '2026-03-10', true],
    ['six days back', '2026-03-04', true],
    ['seven days back', '2026-03-03', false],
    ['in the future', '2026-04-01', true],
    ['no last contact', null, false],
  ])('This Week, near local midnight: %s', (_l, last, kept) => {
    const list = [client({ last_contacted_at: last })];
    expect(view('week').filter(list, now)).toHaveLength(kept ? 1 : 0);
  });

  // The client between the two matches shows that filtering closes the gap without reordering. The
  // closed view takes both closed and retainer.
  it('keeps the order of the list it is given', () => {
    const list = [
      client({ id: 'a', stage: 'retainer' }),
      client({ id: 'b', stage: 'contacted' }),
      client({ id: 'c', stage: 'closed' }),
    ];
    expect(
      view('closed')
        .filter(list, now)
        .map((c) => c.id),
    ).toEqual(['a', 'c']);
    expect(
      view('active')
        .filter(list, now)
        .map((c) => c.id),
    ).toEqual(['b']);
  });
});

describe('groupClientsByDate', () => {
  // In this zone May is seven hours behind UTC, so the two moments are 06:30 and 07:30 UTC on 7
  // May. Grouping by UTC day would merge them.
  it('puts 23:30 and 00:30 local on consecutive days into two groups, later day first', () => {
    const late = client({ id: 'late', created_at: new Date(2024, 4, 6, 23, 30).toISOString() });
    const early = client({ id: 'early', created_at: new Date(2024, 4, 7, 0, 30).toISOString() });
    const same = client({ id: 'same', created_at: new Date(2024, 4, 7, 9, 0).toISOString() });
    // The 09:00 client is passed before the 00:30 one and must stay before it: days are sorted,
    // clients within a day are not. The locale is fixed so that the label below does not depend on
    // the machine.
    const groups = groupClientsByDate([late, same, early], 'en-US');
    expect(groups.map((g) => [g.dateKey, g.clients.map((c) => c.id)])).toEqual([
      ['2024-05-07', ['same', 'early']],
      ['2024-05-06', ['late']],
    ]);
    // The label is formatted in local time too; a UTC reading of the same moment would say 7 May.
    expect(groups[1].label).toBe('Monday, May 6, 2024');
  });
});

describe('stored links', () => {
  // A value with a scheme is parsed as it stands and passes only as http or https; the parser
  // lowercases the scheme, so mixed case changes nothing. A bare domain gets https first. "9.5"
  // has no lettered ending and "@" does not fit the domain pattern, so both fail to parse and give
  // null.
  it.each([
    ['https://acme.test/a?b=1', 'https://acme.test/a?b=1'],
    ['http://acme.test', 'http://acme.test/'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['@acme_store', null],
    ['acme.test', 'https://acme.test/'],
    ['www.acme-dental.com/contact?x=1', 'https://www.acme-dental.com/contact?x=1'],
    ['linkedin.com/in/ada', 'https://linkedin.com/in/ada'],
    ['@ada.lovelace', null],
    ['9.5', null],
    ['ada@acme.test', null],
    ['not a link', null],
    ['', null],
    [null, null],
  ])('webLinkHref(%j) is %j', (value, href) => {
    expect(webLinkHref(value)).toBe(href);
  });

  // A "?" in a mailto link starts header fields, so an address followed by ?cc= would add a
  // recipient. The pattern allows no "?" and the result is null.
  it.each([
    ['ada@acme.test', 'mailto:ada@acme.test'],
    ['ada@acme.test?cc=x@y.test', null],
    ['not an address', null],
  ])('mailtoHref(%j) is %j', (value, href) => {
    expect(mailtoHref(value)).toBe(href);
  });

  // Spaces, brackets, dashes and letters are removed and a plus survives only at the start. At
  // least three digits in a row must remain, so text without digits gives null.
  it.each([
    ['+234 (803) 555-0101', 'tel:+2348035550101'],
    ['0803 555 0101 ext', 'tel:08035550101'],
    ['call me', null],
  ])('telHref(%j) is %j', (value, href) => {
    expect(telHref(value)).toBe(href);
  });
});
