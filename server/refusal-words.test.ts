/*
 * Gathers refusal messages from four sources and requires that none contains an identifier or a
 * database phrase. Server function schemas are fed bad inputs, source and migration texts are
 * scanned, database errors go through `describeDbError`, and real requests are sent to the query
 * interface. `internalWords` is the common judge, and most results end in a list that must be
 * empty, so a failure prints the offending message beside the word found in it. The last two
 * groups each start their own server and member, and some cases there depend on what earlier ones
 * stored.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { inputRefusals } from './functions/routes';
import { SERVER_FUNCTIONS } from './functions/registry';
import { isoWeekOfUtcDay } from '../src/lib/iso-week';
import { currentPeriodMonth } from '../src/lib/qyr';
import { describeDbError } from './errors';
import { startTestServer, type TestMember, type TestServer } from './test/harness';

// What a member or the council is told when something is refused names the field as its form does,
// or says it plainly: never a column, a key, a constraint or the database's own words.

const INTERNAL: [string, RegExp][] = [
  ['a snake_case word', /\b[a-z][a-z0-9]*_[a-z0-9_]*[a-z0-9]\b/gi],
  ['a table.column pair', /\b[a-z][a-z0-9_]+\.[a-z][a-z0-9_]+\b/g],
  ['a constraint name', /\w+_(check|key|fkey|pkey|idx)\b/gi],
  [
    "the database's own words",
    /violates|constraint|relation "|column "|syntax|overflow|duplicate key|sqlstate|null value in|invalid input/gi,
  ],
];

/** What in `message` is an internal word, described; empty when it reads in the member's words. */
export function internalWords(message: string): string[] {
  // `matchAll` works on a copy of the pattern, so the shared global patterns keep no position from
  // one message to the next, as `test` or `exec` would. One word can be reported twice:
  // qyr_months_net_income_usd_check is both a snake_case word and a constraint name.
  return INTERNAL.flatMap(([what, re]) => [...message.matchAll(re)].map((m) => `${what} "${m[0]}"`));
}

/**
 * The set drops repeats first, since many bad inputs lead to the same message.
 */
const offenders = (messages: Iterable<string>) =>
  [...new Set(messages)].flatMap((m) => (internalWords(m).length ? [`${m}  ← ${internalWords(m)}`] : []));

describe('the check itself', () => {
  // The last two rows guard against false alarms. "Reg. Number" has a space after its dot, and
  // 9,999,999,999.99 has digits around it, so neither reads as a table.column pair.
  it.each([
    ['amount_usd: use at most two decimals.', true],
    ['Invalid value: numeric field overflow', true],
    ['A value is out of range (qyr_months_net_income_usd_check)', true],
    ['You may not read profiles.bio.', true],
    ["That OWK Reg. Number isn't in the register, or it is already in use.", false],
    ['Net income can be at most 9,999,999,999.99.', false],
  ])('%s: internal %s', (message, internal) => {
    expect(internalWords(message).length > 0).toBe(internal);
  });
});

// ---- The server functions' schemas ------------------------------------------------------------

type Def = { type: string; [k: string]: unknown };
/**
 * Reads zod's internal definition, on which `shapesOf` and `literalOf` both depend. If a zod
 * upgrade changes that layout, this is the place to adapt.
 */
const defOf = (s: unknown) => (s as { _zod: { def: Def } })._zod.def;

/** The object shapes a schema can take, with the literal values that select each (discriminators). */
function shapesOf(schema: unknown, depth = 0): Record<string, unknown>[] {
  // Bounds the walk through nested wrappers. An object beneath more than six of them yields no
  // shape.
  if (depth > 6) return [];
  const def = defOf(schema);
  switch (def.type) {
    case 'object':
      return [def.shape as Record<string, unknown>];
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'nonoptional':
    case 'readonly':
    case 'catch':
      return shapesOf(def.innerType, depth + 1);
    // Both sides are searched, because a transform keeps its object on the input side and a
    // preprocess step keeps it on the output side.
    case 'pipe':
      return [...shapesOf(def.in, depth + 1), ...shapesOf(def.out, depth + 1)];
    case 'union':
      return (def.options as unknown[]).flatMap((o) => shapesOf(o, depth + 1));
    // Scalars, arrays and other types have no fields to break here. Array items are therefore not
    // entered; an array field is only replaced as a whole by the values in `BAD`.
    default:
      return [];
  }
}

function literalOf(schema: unknown, depth = 0): unknown {
  if (depth > 6) return undefined;
  const def = defOf(schema);
  // A literal with several values gives its first, which is enough to select a branch. Undefined
  // means that no literal was found.
  if (def.type === 'literal') return (def.values as unknown[])[0];
  if ('innerType' in def) return literalOf(def.innerType, depth + 1);
  if (def.type === 'pipe') return literalOf(def.in, depth + 1);
  return undefined;
}

/**
 * One list serves all fields, so a value may suit one field and break another: `true` is fine for
 * a boolean and wrong for a text.
 */
const BAD: unknown[] = [
  undefined,
  null,
  '',
  '   ',
  'x',
  'x'.repeat(5001),
  -1,
  0,
  0.004,
  1e12,
  2.5,
  true,
  [],
  [1],
  {},
  '2027-13-45',
  'not-a-uuid',
];

/** Inputs that break each field of each shape in turn, the other fields left out. */
function badInputs(schema: unknown, depth = 0): unknown[] {
  // Whole-value replacements are added at the top only. For a nested field the caller already
  // tries the same five values from `BAD`.
  const out: unknown[] = depth === 0 ? [undefined, null, 'x', [], {}] : [];
  for (const shape of shapesOf(schema)) {
    // Holds just the literal fields, so an input for a discriminated union gets past the
    // discriminator and is refused for the fields of that branch.
    const base: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(shape)) {
      const literal = literalOf(field);
      if (literal !== undefined) base[key] = literal;
    }
    // The first input leaves out the fields that have no literal. The second adds an unknown key,
    // itself a snake_case word, so a message that echoes the key is caught.
    out.push(base, { ...base, surplus_field: 1 });
    for (const [key, field] of Object.entries(shape)) {
      // The key comes after the spread, so a literal field is overwritten with bad values too.
      for (const bad of BAD) out.push({ ...base, [key]: bad });
      // Recurses into object fields down to depth 2, that is, three levels of objects counting the
      // top one. Each level wraps the inner bad inputs in the outer `base`, so the number of
      // inputs grows quickly with the limit.
      if (depth < 2) for (const inner of badInputs(field, depth + 1)) out.push({ ...base, [key]: inner });
    }
  }
  return out;
}

describe("the server functions' refusals of bad data", () => {
  const withInput = Object.values(SERVER_FUNCTIONS).filter((fn) => fn.input);
  it.each(withInput.map((fn) => [fn.id, fn.input as z.ZodType] as const))(
    '%s refuses in the words of its fields',
    (_id, schema) => {
      const messages = badInputs(schema).flatMap((input) => inputRefusals(schema, input));
      // Without this, a schema that produced no message at all would pass the next check on an
      // empty list.
      expect(messages.length).toBeGreaterThan(0);
      expect(offenders(messages)).toEqual([]);
    },
  );
});

// ---- Messages written in the server's source --------------------------------------------------

const root = path.dirname(fileURLToPath(import.meta.url));
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    // Test folders and test files are skipped, since they may hold internal words on purpose, as
    // the examples above do.
    if (e.isDirectory()) return e.name === 'test' ? [] : sourceFiles(full);
    return full.endsWith('.ts') && !full.endsWith('.test.ts') ? [full] : [];
  });

describe('refusals written into the source', () => {
  it('name no column, key or constraint, in the functions, the query interface and the row rules', () => {
    const found: string[] = [];
    for (const file of sourceFiles(root)) {
      const text = readFileSync(file, 'utf8');
      // The message of an HttpError, and the text after `error:` or a check of a zod schema.
      const re =
        /new HttpError\(\s*\d+,\s*'[^']*',\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\])*)`)/g;
      for (const m of text.matchAll(re)) {
        // One of the three groups is set, depending on the quote used. `??` keeps an empty message
        // as it is, where `||` would skip it and leave `raw` undefined.
        const raw = m[1] ?? m[2] ?? m[3];
        // Names inside an interpolation are code, not text shown to anyone: "at most
        // ${MAX_SUBSCRIPTIONS} browsers" is judged as "at most X browsers". This also turns a
        // joined pair into "X.X", which the table.column pattern does not match, so that case is
        // tested on `raw`.
        const message = raw.replace(/\$\{[^}]*\}/g, 'X');
        const words = internalWords(message);
        // Two interpolations joined by a dot build a table.column pair at run time.
        if (/\$\{[^}]*\}\.\$\{/.test(raw)) words.push('an interpolated table.column pair');
        for (const w of words) found.push(`${path.relative(root, file)}: ${message} ← ${w}`);
      }
    }
    const migrations = path.join(root, 'db', 'migrations');
    for (const name of readdirSync(migrations)) {
      const text = readFileSync(path.join(migrations, name), 'utf8');
      // A doubled quote is an escaped quote in SQL, so the pattern reads past it and takes the
      // message to its real end.
      for (const m of text.matchAll(/raise exception '((?:''|[^'])*)'/g))
        for (const w of internalWords(m[1])) found.push(`${name}: ${m[1]} ← ${w}`);
    }
    // Findings are collected across all the files first, so one failure lists them together.
    expect(found).toEqual([]);
  });
});

// ---- The database's refusals, as the server maps them ----------------------------------------

describe("the database's refusals", () => {
  let t: TestServer;
  let m: TestMember;
  beforeAll(async () => {
    t = await startTestServer();
    m = await t.createMember();
  });
  afterAll(() => t?.close());

  it('reach the caller without the database naming what it keeps', async () => {
    const db = t.deps.db;
    // Runs each statement in a transaction of its own, so a refusal rolls back and cannot disturb
    // the next statement. The final throw stands outside the `try`; inside it, a statement that
    // wrongly succeeded would be mapped as if the database had refused it.
    const provoke = async (statement: ReturnType<typeof sql>) => {
      try {
        await db.transaction().execute((trx) => statement.execute(trx));
      } catch (err) {
        return describeDbError(err).message;
      }
      throw new Error(`not refused: ${statement.compile(db).sql}`);
    };
    const month = currentPeriodMonth();
    const messages = [
      await provoke(
        sql`insert into qyr_months (user_id, period_month, net_income_usd) values (${m.id}, ${month}, -1)`,
      ),
      await provoke(
        sql`insert into qyr_months (user_id, period_month, net_income_usd) values (${m.id}, ${month}, 1e12)`,
      ),
      await provoke(sql`insert into qyr_months (user_id, period_month) values (${m.id}, ${month})`),
      await provoke(sql`insert into profiles (id, email) values (${m.id}, 'again@example.test')`),
      await provoke(
        sql`insert into qyr_months (user_id, period_month, net_income_usd) values (gen_random_uuid(), ${month}, 1)`,
      ),
      await provoke(sql`select 'not-a-uuid'::uuid`),
      await provoke(sql`select '2027-13-45'::date`),
      await provoke(sql`select ${'a\u0000b'}::text`),
      await provoke(sql`select 'ab' like 'a\\'`),
      await provoke(sql`select 40000::int2`),
    ];
    // Relies on the order above: the negative amount, the amount too large for the column, then
    // the missing one. The other seven messages are not fixed word for word, only checked for
    // internal words.
    expect(messages.slice(0, 3)).toEqual([
      'Net income: that value is not allowed.',
      'A number is too large to store.',
      'Net income is missing.',
    ]);
    expect(offenders(messages)).toEqual([]);
  });

  // Codes starting with 23 are integrity violations and those starting with 22 are data errors;
  // 40001 is a serialization failure and XX000 an internal error. Several rows carry no column,
  // table or constraint, so the mapping must also find words when it has only the code.
  it.each([
    ['23514', { constraint: 'dse_applications_channel_owk_check', table: 'dse_applications' }],
    ['23514', { constraint: 'some_other_rule', table: 'qyr_months' }],
    ['23502', { column: 'owk_number', table: 'profiles' }],
    ['23505', { constraint: 'profiles_email_key', detail: 'Key (email)=(a@b.c) already exists.' }],
    ['23503', { constraint: 'qyr_months_user_id_fkey' }],
    ['22003', {}],
    ['22001', {}],
    ['22007', {}],
    ['22008', {}],
    ['22P02', {}],
    ['22023', {}],
    ['22021', {}],
    ['22025', {}],
    ['40001', {}],
    ['XX000', {}],
  ])('%s in the words of the member, whatever the database says', (code, extra) => {
    // Each code carries the same telling message, so a mapping that falls back to the database's
    // own text fails here.
    const err = Object.assign(
      new Error('new row for relation "qyr_months" violates check constraint "qyr_months_x_check"'),
      { code, severity: 'ERROR', routine: 'ExecConstraints', ...extra },
    );
    const { message } = describeDbError(err);
    expect(internalWords(message)).toEqual([]);
    expect(message).not.toContain('qyr_months');
  });

  it('shows the message of a row rule as written', () => {
    // Code 22023 also stands in the table above, where the text must be replaced. Here the routine
    // is the one PostgreSQL reports for a RAISE in PL/pgSQL, and the text must pass unchanged, so
    // the code alone cannot decide between the two.
    const err = Object.assign(new Error('Only the current week can be filed.'), {
      code: '22023',
      routine: 'exec_stmt_raise',
    });
    expect(describeDbError(err)).toMatchObject({
      status: 400,
      message: 'Only the current week can be filed.',
    });
  });
});

// ---- The query interface, as the member's pages meet it ---------------------------------------

describe('the query interface', () => {
  let t: TestServer;
  let m: TestMember;
  beforeAll(async () => {
    t = await startTestServer();
    m = await t.createMember();
  });
  afterAll(() => t?.close());

  // The conflict key is member and month, so repeated accepted calls rewrite a single row.
  const qyr = (net: unknown) =>
    t.rest(m, 'qyr_months', {
      op: 'upsert',
      values: { user_id: m.id, period_month: currentPeriodMonth(), net_income_usd: net },
      onConflict: 'user_id,period_month',
    });

  // 99999999.999 is well below the maximum, so only its third decimal can be the reason for the
  // refusal.
  it.each([
    [
      'a net income too large for the month (1e12 typed on the page)',
      1e12,
      'Net income can be at most 9,999,999,999.99.',
    ],
    ['a negative net income sent to the interface', -5, 'Net income: that value is not allowed.'],
    ['a net income in words', 'a lot', 'Net income takes a number.'],
    ['a net income of 12.345', 12.345, 'Net income can have at most two decimals.'],
    ['a net income of 99999999.999', 99999999.999, 'Net income can have at most two decimals.'],
    ['a net income of 0.001 as text', '0.001', 'Net income can have at most two decimals.'],
  ])('%s', async (_what, net, message) => {
    const r = await qyr(net);
    expect([r.status, r.json.error?.message]).toEqual([400, message]);
    // Expects no row at all for the shared member, so these cases must run before the next test,
    // which stores one.
    expect(
      await t.deps.db.selectFrom('qyr_months').select('id').where('user_id', '=', m.id).execute(),
    ).toEqual([]);
  });

  it('keeps a net income to the cent and a weekly revenue to the dollar, as given', async () => {
    // Each pass overwrites the row of the pass before. Both sides are compared as numbers, so
    // '12.50' matches 12.5 however the driver returns it.
    for (const net of [12.34, '12.50', 99999999.99, 1.5e1]) {
      const r = await qyr(net);
      expect(r.status, String(net)).toBe(200);
      const row = await t.deps.db
        .selectFrom('qyr_months')
        .select('net_income_usd')
        .where('user_id', '=', m.id)
        .executeTakeFirstOrThrow();
      expect(Number(row.net_income_usd)).toBe(Number(net));
    }
    const filer = await t.createMember();
    const file = (revenue: unknown) =>
      t.rest(filer, 'weekly_reports', {
        op: 'insert',
        values: { user_id: filer.id, week_number: isoWeekOfUtcDay(new Date()).week, revenue_usd: revenue },
      });
    const revenues = async () =>
      (
        await t.deps.db
          .selectFrom('weekly_reports')
          .select('revenue_usd')
          .where('user_id', '=', filer.id)
          .execute()
      ).map((r) => Number(r.revenue_usd));
    // The value appears on both sides of the comparison only so that a failure shows which one it
    // was.
    for (const revenue of [1.234, 12.7, '3.5'])
      expect([(await file(revenue)).json.error?.message, revenue]).toEqual([
        'Revenue must be a whole number.',
        revenue,
      ]);
    expect(await revenues()).toEqual([]);
    expect((await file(1234)).status).toBe(200);
    // Written with decimals but whole in value, so it is accepted and stored as 12. It is a second
    // report for the same week, and both rows are kept.
    expect((await file('12.00')).status).toBe(200);
    // The query sets no order, so the rows are sorted before comparing.
    expect((await revenues()).sort((a, b) => a - b)).toEqual([12, 1234]);
  });

  it('refuses requests the pages never send in words without identifiers', async () => {
    // The invented names are snake_case, so a reply that repeats one is caught by `offenders`.
    const requests: [string, Record<string, unknown>][] = [
      ['no_such_table', { op: 'select' }],
      ['profiles', { op: 'select', columns: 'no_such_column' }],
      ['profiles', { op: 'select', filters: [['no_such_column', 'eq', 1]] }],
      ['profiles', { op: 'update', values: { xp: 5 }, filters: [['id', 'eq', m.id]] }],
      ['profiles', { op: 'update', values: { full_name: 'x' } }],
      ['profiles', { op: 'delete', filters: [['id', 'eq', m.id]] }],
      ['task_progress', { op: 'insert', values: { user_id: m.id, day_number: 'one', completed: 'yes' } }],
      ['task_progress', { op: 'insert', values: { user_id: m.id, completed: 'yes' } }],
      ['task_progress', { op: 'insert', values: { user_id: m.id, day_number: 2.5 } }],
      ['task_progress', { op: 'insert', values: { user_id: m.id, day_number: 3e9 } }],
      ['task_progress', { op: 'insert', values: { user_id: m.id, task_id: ['a'] } }],
      ['profiles', { op: 'select', filters: [['full_name', 'is', 'x']] }],
      ['profiles', { op: 'select', filters: [['full_name', 'in', 'x']] }],
      ['profiles', { op: 'select', filters: [['full_name', 'like', 5]] }],
      ['profiles', { op: 'select', filters: [['full_name', 'eq', ['x']]] }],
      ['profiles', { op: 'select', columns: 'id,id' }],
      ['profiles', { op: 'update', values: { full_name: 'x' }, filters: [['id', 'eq', m.id]], limit: 1 }],
      ['profiles', { op: 'select', surplus: true }],
      ['profiles', { op: 'select', filters: [['full_name', 'bogus', 'x']] }],
    ];
    const messages: string[] = [];
    for (const [table, body] of requests) {
      const r = await t.rest(m, table, body);
      // Without this, an accepted request would add an empty message and go unnoticed in the final
      // check.
      expect(r.status, `${table} ${JSON.stringify(body)}`).toBeGreaterThanOrEqual(400);
      messages.push(r.json.error?.message ?? '');
    }
    expect(offenders(messages)).toEqual([]);
  });
});
