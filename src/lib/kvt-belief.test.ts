/*
 * Follows a Belief draft through the shared rules: the checks that may refuse it, the record it is
 * shaped into, and the activities derived from that record. Nearly everything starts from one
 * complete draft with a few fields overridden, paired with an author whose channel and founder
 * flag choose the branch. Shaping does not run the checks itself, so the tests call the two
 * separately. The last test covers what is left of a goal once its hidden custom pillars are taken
 * out.
 */
import { describe, expect, it } from 'vitest';
import {
  beliefDraftProblem,
  deriveActivities,
  entryChannelOf,
  FOUNDER_RELATIONSHIP_GOAL,
  shapeBeliefRecord,
  withoutHiddenPillars,
  type BeliefDraft,
} from './kvt-belief';

const item = (text: string) => ({ text, done: false });

/**
 * A draft that passes for either channel, since it holds both the finance statement with its items
 * and the five finance numbers; a test overrides only what it wants to break. Targets are text, as
 * the form holds them. The empty MLM part is valid because only blank items are refused there, not
 * an empty list. An override replaces the whole field: lists are not merged.
 */
function draft(over: Partial<BeliefDraft> = {}): BeliefDraft {
  return {
    finance_goal: 'Sell three audits',
    finance_items: [item('Call ten leads')],
    finance_leads_target: '40',
    finance_messages_target: '80',
    finance_new_clients_target: '3',
    finance_returning_clients_target: '1',
    finance_avg_price_usd: '250',
    self_dev_goal: 'Read daily',
    self_dev_items: [item('Read 10 pages')],
    self_dev_units_target: '300',
    self_dev_unit_label: 'pages',
    mlm_goal: '',
    mlm_items: [],
    relationship_goal: 'Meet my sponsor',
    relationship_items: [item('Weekly call')],
    relationship_virtual_target: '4',
    relationship_physical_target: '1',
    custom_pillars: [],
    hidden_pillars: [],
    ...over,
  };
}

const direct = { entryChannel: 'direct' as const, isSuperAdmin: false };
const tvx = { entryChannel: 'tvx' as const, isSuperAdmin: false };
/**
 * The founder is on the direct channel, so the five finance numbers are still required; the flag
 * lifts only the relationship checks.
 */
const founder = { entryChannel: 'direct' as const, isSuperAdmin: true };

describe('the Belief checks, first failure wins', () => {
  // Several rows break a later check too, which is what proves the order. Row 3 lacks both the
  // units target and the relationship goal and must get the units message; row 10 lacks a price
  // and has a nameless custom pillar, and must get the finance message. Moving a check in
  // beliefDraftProblem therefore changes the result here.
  it.each([
    ['1', draft({ self_dev_goal: '  ', self_dev_items: [] }), direct, 'Fill in your Self-Development Goal.'],
    [
      '2',
      draft({ self_dev_items: [item('ok'), item(' ')], self_dev_units_target: '' }),
      direct,
      'Fill in your Self-Development action items, or remove blank ones.',
    ],
    [
      '2 (none)',
      draft({ self_dev_items: [] }),
      direct,
      'Fill in your Self-Development action items, or remove blank ones.',
    ],
    [
      '3',
      draft({ self_dev_units_target: '', relationship_goal: '' }),
      direct,
      'Fill in your Self-Development numeric target and its unit (e.g. 40 pages).',
    ],
    [
      '3 (unit)',
      draft({ self_dev_unit_label: ' ' }),
      direct,
      'Fill in your Self-Development numeric target and its unit (e.g. 40 pages).',
    ],
    [
      '4',
      draft({ relationship_goal: ' ', relationship_items: [] }),
      direct,
      'Fill in your Relationship Goal.',
    ],
    [
      '5',
      draft({ relationship_items: [], relationship_virtual_target: '' }),
      direct,
      'Fill in your Relationship action items, or remove blank ones.',
    ],
    [
      '6',
      draft({ relationship_physical_target: '', mlm_items: [item('')] }),
      direct,
      'Fill in your Relationship session targets — virtual and physical.',
    ],
    [
      '7',
      draft({ mlm_items: [item(''), item(''), item('')], finance_leads_target: '' }),
      direct,
      'Remove blank Multilevel Marketing action items, or fill them in.',
    ],
    ['8', draft({ finance_goal: '', finance_items: [] }), tvx, 'Fill in your Finance Goal.'],
    [
      '9',
      draft({ finance_items: [item(' ')] }),
      tvx,
      'Fill in your Finance action items, or remove blank ones.',
    ],
    [
      '10',
      draft({
        finance_avg_price_usd: '',
        custom_pillars: [{ key: 'custom_1', label: '', goal: '', items: [] }],
      }),
      direct,
      'Fill in all five Finance targets — leads, messages, new clients, returning clients, and average sale price.',
    ],
    [
      '11',
      draft({ custom_pillars: [{ key: 'custom_1', label: ' ', goal: '', items: [] }] }),
      direct,
      'Every custom goal needs a name.',
    ],
    [
      '12',
      draft({
        custom_pillars: [
          { key: 'custom_1', label: 'Health', goal: '', items: [item('Run')] },
          { key: 'custom_2', label: 'Family', goal: '', items: [item('')] },
        ],
      }),
      direct,
      'Fill in action items for "Family", or remove blank ones.',
    ],
  ])('check %s', (_n, d, author, message) => {
    expect(beliefDraftProblem(d, author)).toBe(message);
  });

  // A target counts as filled by its text, not its truthiness, so the number 0 passes as '0' does.
  // A plain falsy test would refuse a target of zero sent by the server.
  it.each([
    ['a full direct draft', draft(), direct],
    ['0 as a monthly target', draft({ self_dev_units_target: '0' }), direct],
    ['0 as a number from the server', draft({ self_dev_units_target: 0 }), direct],
    [
      'a tvx draft without finance numbers',
      draft({ finance_leads_target: null, finance_avg_price_usd: '' }),
      tvx,
    ],
    [
      'the founder without a relationship pillar',
      draft({ relationship_goal: '', relationship_items: [], relationship_virtual_target: null }),
      founder,
    ],
  ])('%s passes', (_name, d, author) => {
    expect(beliefDraftProblem(d, author)).toBeNull();
  });

  // For a direct author the finance statement and items are not read at all, and shapeBeliefRecord
  // later stores them empty.
  it('a direct draft leaves the tvx statement unchecked, a tvx draft the five numbers', () => {
    expect(beliefDraftProblem(draft({ finance_goal: '', finance_items: [] }), direct)).toBeNull();
  });
});

describe('the stored shape', () => {
  // Both rows shape the same draft, which has the two finance halves filled in. The half that the
  // channel does not use is emptied rather than carried along, and the text '40' is stored as the
  // number 40.
  it.each([
    [
      'direct',
      direct,
      { finance_goal: '', finance_items: [], finance_leads_target: 40, finance_avg_price_usd: 250 },
    ],
    [
      'tvx',
      tvx,
      {
        finance_goal: 'Sell three audits',
        finance_items: [item('Call ten leads')],
        finance_leads_target: null,
        finance_avg_price_usd: null,
      },
    ],
  ])('follows the %s channel', (_name, author, expected) => {
    expect(shapeBeliefRecord(draft(), author)).toMatchObject(expected);
  });

  // The draft does hold a relationship goal, an item and targets; for the founder they are
  // replaced, so nothing typed there reaches the record.
  it('gives the founder the fixed relationship statement and no targets', () => {
    expect(shapeBeliefRecord(draft(), founder)).toMatchObject({
      relationship_goal: FOUNDER_RELATIONSHIP_GOAL,
      relationship_items: [],
      relationship_virtual_target: null,
      relationship_physical_target: null,
    });
  });

  // Of the four hidden keys one survives: the repeated custom_5 is folded by a set, custom_9 is no
  // pillar of this goal, and finance is a core pillar, which cannot be hidden.
  it('an empty MLM statement becomes NIL; hidden keys keep only the goal own custom pillars', () => {
    const shaped = shapeBeliefRecord(
      draft({
        custom_pillars: [{ key: 'custom_5', label: ' Health ', goal: 'Run', items: [item('Run 5k')] }],
        hidden_pillars: ['custom_5', 'custom_9', 'finance', 'custom_5'],
      }),
      direct,
    );
    expect(shaped.mlm_goal).toBe('NIL – Not yet a distributor');
    expect(shaped.hidden_pillars).toEqual(['custom_5']);
    expect(shaped.custom_pillars[0].label).toBe('Health');
  });

  it.each([
    [undefined, 'direct'],
    ['tvx', 'tvx'],
    ['other', 'direct'],
  ])('entry channel %s counts as %s', (value, expected) => {
    expect(entryChannelOf(value)).toBe(expected);
  });
});

describe('activities', () => {
  // The order is pillar position × 100 + item position. The second Read is skipped but keeps its
  // place, so Summarise, third in the second pillar, gets 203 and not 202. The author must be tvx
  // here: for a direct one the finance items are emptied and the 101 row would not exist.
  it('one per non-blank item, pillars in order, custom pillars last', () => {
    const shaped = shapeBeliefRecord(
      draft({
        mlm_items: [item('Attend one meeting')],
        self_dev_items: [item('Read'), item('Read'), item(' Summarise ')],
        custom_pillars: [{ key: 'custom_7', label: 'Health', goal: '', items: [item('Run')] }],
      }),
      tvx,
    );
    expect(deriveActivities(shaped)).toEqual([
      { pillar_key: 'finance', label: 'Call ten leads', sort_order: 101 },
      { pillar_key: 'self_dev', label: 'Read', sort_order: 201 },
      { pillar_key: 'self_dev', label: 'Summarise', sort_order: 203 },
      { pillar_key: 'mlm', label: 'Attend one meeting', sort_order: 301 },
      { pillar_key: 'relationship', label: 'Weekly call', sort_order: 401 },
      { pillar_key: 'custom_7', label: 'Run', sort_order: 501 },
    ]);
  });
});

// The list of hidden keys comes back empty as well, so not even the key custom_2 is passed on to
// the viewer.
it('supporters never see hidden custom pillars; core pillars stay', () => {
  const goal = {
    self_dev_goal: 'Read',
    custom_pillars: [
      { key: 'custom_1', label: 'Health', goal: 'Run', items: [] },
      { key: 'custom_2', label: 'Private', goal: 'x', items: [] },
    ],
    hidden_pillars: ['custom_2'],
  };
  expect(withoutHiddenPillars(goal)).toEqual({
    self_dev_goal: 'Read',
    custom_pillars: [{ key: 'custom_1', label: 'Health', goal: 'Run', items: [] }],
    hidden_pillars: [],
  });
});
