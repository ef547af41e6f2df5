/*
 * Sends malformed requests to a running test server and fails if any is answered with a status of
 * 500 or more. `targets` builds the list of routes, each with a plausible body, partly from the
 * table catalogue and the function registries, so new entries there are covered without a change
 * here. `mutations` turns each body into many broken ones, which the tests send one after another.
 * The server and one member are shared by all tests. A route's seed is its position in the list,
 * so adding a route changes the bodies of those after it.
 */
import { z } from 'zod';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EDGE_FUNCTIONS } from './edge/registry';
import { SERVER_FUNCTIONS } from './functions/registry';
import { catalogueFor } from './rest/catalogue';
import { startTestServer, type TestMember, type TestServer } from './test/harness';

// Bad input of every common kind, sent to every route: the server may refuse it, but must never
// answer 5xx. The cases come from a seeded generator, so a failure repeats.

let t: TestServer;
/**
 * Used for every target without `ownMember`. Losing this session midway would have later requests
 * refused for lack of sign-in, before they reach the code they are meant to try.
 */
let member: TestMember;

beforeAll(async () => {
  t = await startTestServer();
  member = await t.createMember();
});
// If the start failed, `t` is still unset; the `?.` keeps that first error from being followed by
// a second one here.
afterAll(() => t?.close());

/** mulberry32: small, fast, and the same sequence for the same seed. */
function random(seed: number) {
  // The returned function keeps `seed` as its state and moves it on at each call. `| 0` and
  // `Math.imul` keep the arithmetic within 32 bits, and `>>> 0` makes the result unsigned, so the
  // quotient is at least 0 and below 1. The index picks in `mutations` rely on that: the floor of
  // `next() * length` never equals the length.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let x = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Wraps 0 in `depth` arrays, so a depth of 2 gives [[0]]. The value later goes through
 * `JSON.stringify`, which can run out of stack on far deeper nesting; the deeper case in
 * `BAD_TEXTS` is therefore written as plain text.
 */
const deepArray = (depth: number): unknown => {
  let v: unknown = 0;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
};

/** Values that are wrong in some way wherever they land. */
const BAD_VALUES: unknown[] = [
  null,
  -1,
  1e308,
  0.1,
  true,
  '',
  'a\u0000b',
  '\ud800',
  'x\udfffy',
  'x'.repeat(60_000),
  '2026-02-30',
  '../../etc/passwd',
  "'; drop table profiles; --",
  [],
  ['a\u0000'],
  {},
  { text: 'a\u0000', label: '\u0000', done: 'no' },
  [{ text: '\u0000', key: 'custom_1', label: '\ud800', goal: 'x', items: [{ text: '\u0000' }] }],
  deepArray(2000),
];

/** Bodies that are not what any route reads. */
const BAD_TEXTS = [
  '',
  '{',
  '{"a":',
  '[1,2',
  'nul',
  '\u0000',
  '"\\u0000"',
  '{"data":',
  `${'['.repeat(5000)}${']'.repeat(5000)}`,
];

type Json = Record<string, unknown>;

/** A plausible value for a JSON schema, so that mutations reach past the outer checks. */
function sample(schema: Json | undefined): unknown {
  // A function without an input schema still gets some data to mutate.
  if (!schema) return 'text';
  // `enum` and `const` are looked at before `type`, since a schema may have both: a string limited
  // to 'a' or 'b' must give 'a', not 'text'.
  if (Array.isArray(schema.enum)) return schema.enum[0];
  if ('const' in schema) return schema.const;
  const variants = (schema.anyOf ?? schema.oneOf) as Json[] | undefined;
  // Prefers a variant that is not null, so a nullable string gives 'text' and leaves something to
  // break.
  if (variants?.length) return sample(variants.find((v) => v.type !== 'null') ?? variants[0]);
  switch (schema.type) {
    case 'object': {
      const props = (schema.properties ?? {}) as Record<string, Json>;
      // Optional properties are filled in too, which gives mutations a spot in each of them.
      return Object.fromEntries(Object.entries(props).map(([k, v]) => [k, sample(v)]));
    }
    case 'array':
      // One element is enough for `paths` to find a spot inside the array.
      return [sample(schema.items as Json)];
    case 'integer':
    case 'number':
      return 1;
    case 'boolean':
      return true;
    case 'null':
      return null;
    default:
      // Formats are ignored: a UUID field also gets 'text', which its own check refuses.
      // `VALID_DATA` is there for functions where getting past such checks matters.
      return 'text';
  }
}

/** Every path to a value inside `v`, the root included. */
function paths(v: unknown, at: (string | number)[] = []): (string | number)[][] {
  // Containers count as values as well as what they hold: {a: [1]} gives [], ['a'] and ['a', 0].
  const out = [at];
  if (Array.isArray(v)) v.forEach((x, i) => out.push(...paths(x, [...at, i])));
  else if (v && typeof v === 'object')
    for (const [k, x] of Object.entries(v)) out.push(...paths(x, [...at, k]));
  return out;
}

/**
 * Copies only the containers along the path and never changes `v`, because the same base serves
 * for every body of a route. An empty path swaps the whole value. For {a: [1, 2]}, the path ['a',
 * 1] and null, the result is {a: [1, null]}.
 */
function replaced(v: unknown, at: (string | number)[], value: unknown): unknown {
  if (at.length === 0) return value;
  const copy = (Array.isArray(v) ? [...v] : { ...(v as Json) }) as Json;
  copy[at[0]] = replaced(copy[at[0]], at.slice(1), value);
  return copy;
}

/** `count` bodies: the valid-looking sample with one value swapped for a bad one, and bad texts. */
function mutations(base: unknown, seed: number, count: number, allTexts = false): string[] {
  const next = random(seed);
  const spots = paths(base);
  // A copy, so that the pushes below do not grow the shared list from one route to the next.
  const bodies = [...BAD_TEXTS];
  // Each text in turn with a NUL, then a lone surrogate, inside: the shape checks let these through.
  const texts = spots.filter((at) => typeof at.reduce<unknown>((v, k) => (v as Json)[k], base) === 'string');
  // Without `allTexts` about one text in five is tried, to limit the number of requests. The
  // filter uses one random draw per text, so another text in the base also changes the picks
  // further down.
  for (const at of allTexts ? texts : texts.filter(() => next() < 0.2))
    for (const bad of ['a\u0000b', 'a\ud800b']) bodies.push(JSON.stringify(replaced(base, at, bad)));
  for (let i = 0; i < count; i++) {
    const spot = spots[Math.floor(next() * spots.length)];
    const value = BAD_VALUES[Math.floor(next() * BAD_VALUES.length)];
    // `JSON.stringify` writes NUL and lone surrogates as escapes, so they survive the encoding of
    // the request and reach the server's JSON parser intact.
    bodies.push(JSON.stringify(replaced(base, spot, value)));
  }
  return bodies;
}

const item = (text: string) => ({ text, done: false });

/** Bodies that pass a function's own checks, for those whose checks a generated sample cannot. */
const VALID_DATA: Record<string, unknown> = {
  'kvt.submitBeliefGoal': {
    target_month: '2027-02-01',
    finance_goal: 'Close three retainers',
    finance_items: [item('Send ten proposals')],
    finance_leads_target: 82,
    finance_messages_target: 164,
    finance_new_clients_target: 3,
    finance_returning_clients_target: 1,
    finance_avg_price_usd: 250,
    self_dev_goal: 'Read every day',
    self_dev_items: [item('Read 10 pages')],
    self_dev_units_target: 300,
    self_dev_unit_label: 'pages',
    mlm_goal: '',
    mlm_items: [],
    relationship_goal: 'Meet my sponsor',
    relationship_items: [item('Weekly call')],
    relationship_virtual_target: 4,
    relationship_physical_target: 1,
    custom_pillars: [
      { key: 'custom_1', label: 'Health', goal: 'Run twice a week', items: [item('Book a coach')] },
    ],
    hidden_pillars: [],
  },
  'pocket.requestEmergencyWithdrawal': { amount_usd: 10, reason: 'Hospital bill' },
};

interface Target {
  method: string;
  path: string;
  /**
   * The body before mutation, including any wrapper the route expects, such as `data` for server
   * functions.
   */
  base: unknown;
  signedIn: boolean;
  /** A body known to pass the route's own checks: every text in it is tried. */
  valid?: boolean;
  /** Sign-out and account changes end or change the session: those get a member of their own. */
  ownMember?: boolean;
}

async function targets(): Promise<Target[]> {
  const list: Target[] = [];
  const auth: [string, string, Json][] = [
    ['POST', '/auth/v1/signin', { email: 'a@example.test', password: 'secret secret' }],
    ['POST', '/auth/v1/token', { refresh_token: 'x' }],
    ['POST', '/auth/v1/logout', {}],
    ['PUT', '/auth/v1/user', { password: 'another secret', current_password: 'x', data: { full_name: 'A' } }],
    ['POST', '/auth/v1/recover', { email: 'a@example.test' }],
    ['POST', '/auth/v1/verify', { token: 'x', type: 'recovery', password: 'new secret here' }],
  ];
  // Each account route is listed twice, without and with a token, since the two may take different
  // ways through the server.
  for (const [method, path, base] of auth)
    for (const signedIn of [false, true]) list.push({ method, path, base, signedIn, ownMember: true });

  const catalogue = await catalogueFor(t.deps.db);
  for (const table of [...catalogue.tables.values()].filter((x) => x.granted)) {
    // Only types starting with 'int' get a number; every other column gets 'x', whether or not its
    // type accepts it.
    const row = Object.fromEntries(table.columns.map((c) => [c.name, c.type.startsWith('int') ? 1 : 'x']));
    const first = table.columns[0]?.name ?? 'id';
    const path = `/rest/v1/${table.name}`;
    list.push({ method: 'POST', path, base: { op: 'insert', values: row, returning: '*' }, signedIn: true });
    list.push({
      method: 'POST',
      path,
      base: { op: 'update', values: row, filters: [[first, 'in', ['x']]], count: 'exact' },
      signedIn: true,
    });
  }

  for (const fn of Object.values(SERVER_FUNCTIONS)) {
    // `io: 'input'` describes what a caller sends, before any transform. With `unrepresentable:
    // 'any'`, a type that JSON Schema cannot express becomes an open schema instead of an
    // exception, and `sample` gives 'text' for it.
    const schema = fn.input
      ? (z.toJSONSchema(fn.input, { io: 'input', unrepresentable: 'any' }) as Json)
      : undefined;
    // Hand-written data replaces the sample, and `valid` later becomes `allTexts`, so each of its
    // texts is tried.
    const valid = fn.id in VALID_DATA;
    const data = valid ? VALID_DATA[fn.id] : sample(schema);
    list.push({ method: 'POST', path: `/fn/${fn.id}`, base: { data }, signedIn: true, valid });
  }

  for (const edge of EDGE_FUNCTIONS) {
    list.push({
      method: 'POST',
      path: `/functions/v1/${edge.name}`,
      base: { user_ids: [member.id], body: 'hi' },
      signedIn: true,
    });
    list.push({
      method: 'POST',
      path: `/functions/v1/${edge.name}/clients`,
      base: { name: 'Acme', stage: 'contacted' },
      signedIn: true,
    });
  }

  list.push({
    method: 'POST',
    path: `/storage/v1/object/sign/message-attachments/${member.id}/a.pdf`,
    base: { expiresIn: 60 },
    signedIn: true,
  });
  return list;
}

// Generous: a stalled server still fails, a busy machine does not.
const AREA_TIMEOUT = 240_000;

describe('bad input on every route', () => {
  it.each(['/auth/', '/rest/', '/fn/', '/functions/', '/storage/'])(
    'never answers 5xx on %s routes',
    async (area) => {
      const failures: string[] = [];
      const all = await targets();
      // Numbered over the whole list before the area filter, so a route keeps its seed when only
      // one area is run.
      for (const [n, target] of all.entries()) {
        if (!target.path.startsWith(area)) continue;
        const who = target.ownMember ? await t.createMember() : member;
        for (const body of mutations(target.base, n + 1, 12, target.valid)) {
          const res = await t.request(target.path, {
            method: target.method,
            token: target.signedIn ? who.accessToken : undefined,
            body,
            headers: { 'content-type': 'application/json', origin: t.url },
          });
          // Reads the answer to its end, which frees the connection and lets a body that breaks
          // off midway fail the test.
          await res.arrayBuffer();
          if (res.status >= 500)
            failures.push(`${res.status} ${target.method} ${target.path} ${body.slice(0, 160)}`);
        }
      }
      // Failures are gathered and compared once, so a single run shows every failing route.
      expect(failures).toEqual([]);
    },
    AREA_TIMEOUT,
  );

  it(
    'never answers 5xx to bad paths and query strings',
    async () => {
      const failures: string[] = [];
      // Escapes are sent as they stand: '%ZZ' is no valid percent escape, and '%2F' keeps the
      // slashes from being resolved as path steps before the request leaves.
      for (const raw of ['%00', '%ZZ', '%ED%A0%80', '..%2F..%2Fkeys.json', 'a'.repeat(5000)]) {
        for (const path of [
          `/storage/v1/object/public/avatars/${raw}`,
          `/storage/v1/object/sign/message-attachments/${raw}?token=${raw}`,
          `/auth/v1/verify?token=${raw}&type=${raw}`,
          `/auth/v1/authorize?provider=${raw}&redirect_to=${raw}`,
          `/auth/v1/callback?code=${raw}&state=${raw}`,
          `/rest/v1/${raw}`,
          `/fn/${raw}?data=${raw}`,
          `/functions/v1/crm-api/clients/${raw}`,
        ]) {
          const res = await t.request(path, { token: member.accessToken });
          await res.arrayBuffer();
          if (res.status >= 500) failures.push(`${res.status} GET ${path.slice(0, 160)}`);
        }
      }
      expect(failures).toEqual([]);
    },
    AREA_TIMEOUT,
  );
});
