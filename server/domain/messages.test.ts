/*
 * Runs the messaging rules against one started test server: requests between members, row-level
 * rules on the message tables, signed attachment links and push announcements. The server is
 * started once and shared, so each test creates its own members and doesn't rely on empty tables.
 * Actions under test go over HTTP with the acting member's token, while `t.deps.db` prepares or
 * inspects rows directly. Two tests shift the server's clock and restore it in a `finally`, since
 * later tests use the same server.
 */
import { generateVAPIDKeys } from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../test/harness';

/**
 * Assigned in `beforeAll`, so the helpers below may be called only from inside tests; at load time
 * this is still undefined.
 */
let t: TestServer;

beforeAll(async () => {
  // A new key pair for each run gives the server its push settings without a private key written
  // into the test.
  const vapid = generateVAPIDKeys();
  t = await startTestServer({
    settings: { WEB_PUSH_PUBLIC_KEY: vapid.publicKey, WEB_PUSH_PRIVATE_KEY: vapid.privateKey },
  });
});
afterAll(async () => {
  // If startup failed, `t` is still undefined; the optional call keeps the cleanup from adding a
  // second error to the real one.
  await t?.close();
});

/**
 * Whichever of `data` and `error` the reply lacks is undefined here, so tests look at `status` or
 * at the one field they expect.
 */
interface Answer {
  status: number;
  /**
   * Left open so that tests can read `data.status` or `data.id` without a cast; a wrong shape
   * shows up only when the test runs.
   */
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { message: string; code: string };
}

/**
 * Returns refusals as ordinary answers instead of throwing, which lets tests compare 403, 404, 409
 * and 429 directly.
 */
async function fn(who: TestMember, id: string, data?: unknown): Promise<Answer> {
  // The two listing functions are called by GET without a body; any other id is posted with its
  // argument wrapped in `data`. Another function read by GET has to be added here.
  const get = id === 'listMembers' || id === 'listMessageRequests';
  const res = await t.request(`/fn/messages.${id}`, {
    method: get ? 'GET' : 'POST',
    token: who.accessToken,
    body: get ? undefined : { data },
  });
  const body = (await res.json()) as { data?: unknown; error?: Answer['error'] };
  return { status: res.status, data: body.data, error: body.error };
}

/**
 * `profile` is spread last, so its entries win over the name. A member without a name comes from
 * calling `t.createMember()` directly.
 */
const named = (name: string, profile: Record<string, unknown> = {}) =>
  t.createMember({ profile: { full_name: name, ...profile } });

/**
 * Incremented before use: the first cohort gets number 101, the next 102, so calls within this run
 * don't repeat a number.
 */
let cohortSeq = 100;
async function cohort() {
  const n = ++cohortSeq;
  const c = await t.deps.db
    .insertInto('cohorts')
    .values({ number: n, name: `Cohort ${n}` } as never)
    .returning('id')
    .executeTakeFirstOrThrow();
  return c.id as string;
}

/**
 * `name` is the path inside the bucket and starts with the uploader's id in these tests. The
 * status is checked here so that a failed upload stops the test at once and isn't mistaken later
 * for a refused signature.
 */
async function upload(who: TestMember, name: string, bytes = 'hello', type = 'text/plain') {
  const res = await t.request(`/storage/v1/object/message-attachments/${name}`, {
    method: 'POST',
    token: who.accessToken,
    body: bytes,
    headers: { 'content-type': type },
  });
  expect(res.status).toBe(200);
}

/**
 * Hands back the raw response unchecked, unlike `upload`, because refusals are among the expected
 * results.
 */
const sign = (who: TestMember, name: string) =>
  t.request(`/storage/v1/object/sign/message-attachments/${name}`, {
    method: 'POST',
    token: who.accessToken,
    body: { expiresIn: 3600 },
  });

/**
 * Goes through the real request and acceptance instead of inserting a row, so both members may
 * then write direct messages to each other. `a` is the one who asked, `b` the one who accepted.
 */
async function openPair() {
  const a = await named('Ada Sender');
  const b = await named('Bola Partner');
  const r = await fn(a, 'requestConversation', { recipient_id: b.id });
  expect(r.data.status).toBe('pending');
  const list = await fn(b, 'listMessageRequests');
  // Each entry shows the other side as `partner`, so in Bola's list the request is found by Ada's
  // id. If it is missing, the next expectation fails before `incoming.id` is read.
  const incoming = list.data.find((x: { partner: { id: string } }) => x.partner.id === a.id);
  expect(incoming).toMatchObject({ direction: 'incoming', status: 'pending' });
  expect((await fn(b, 'respondToMessageRequest', { request_id: incoming.id, accept: true })).status).toBe(
    200,
  );
  return { a, b, requestId: incoming.id as string };
}

describe('message requests', () => {
  it('opens a conversation only once the member asked accepts, and only that member may answer', async () => {
    const a = await named('Ada Asker');
    const b = await named('Bola Asked');
    const c = await named('Chidi Bystander');
    // A function, so that the same insert can be tried at three moments: before the request (403),
    // while it waits (403) and after acceptance (200).
    const dm = () =>
      t.rest(a, 'direct_messages', {
        op: 'insert',
        values: { sender_id: a.id, recipient_id: b.id, body: 'hi' },
      });

    expect((await dm()).status).toBe(403);
    const req = await fn(a, 'requestConversation', { recipient_id: b.id });
    expect(req).toMatchObject({ status: 200, data: { status: 'pending' } });
    expect((await dm()).status).toBe(403);

    // Both refusals are tried while the request is still pending; after an answer, the requester
    // would get the same 403 but the state would prove less. The bystander gets 404, as for an
    // unknown id, because `respondToMessageRequest` checks that the caller is a party before it
    // checks which side they are on.
    for (const [who, status] of [
      [a, 403],
      [c, 404],
    ] as const) {
      const r = await fn(who, 'respondToMessageRequest', { request_id: req.data.id, accept: true });
      expect(r.status).toBe(status);
    }
    expect((await fn(b, 'respondToMessageRequest', { request_id: req.data.id, accept: true })).status).toBe(
      200,
    );
    // The second answer says the opposite of the first. The 409, and the direct message that goes
    // through afterwards, show that an accepted conversation can't be turned into a declined one
    // this way.
    expect((await fn(b, 'respondToMessageRequest', { request_id: req.data.id, accept: false })).status).toBe(
      409,
    );
    expect((await dm()).status).toBe(200);
    // The partner may answer in the same thread.
    const back = await t.rest(b, 'direct_messages', {
      op: 'insert',
      values: { sender_id: b.id, recipient_id: a.id, body: 'hello back' },
    });
    expect(back.status).toBe(200);
  });

  it('accepts at once when the other side had asked, or between mentor and mentee', async () => {
    const a = await named('Ade First');
    const b = await named('Bisi Second');
    // The request lookup compares the smaller and the larger of the two ids, so Bisi's request
    // finds the row Ade created and settles it instead of adding a second row.
    await fn(a, 'requestConversation', { recipient_id: b.id });
    expect((await fn(b, 'requestConversation', { recipient_id: a.id })).data.status).toBe('accepted');

    const mentor = await named('Mara Mentor');
    const mentee = await named('Tobi Mentee');
    // These two have no earlier request, so the acceptance below can come only from this
    // mentorship.
    await t.deps.db
      .insertInto('mentorships')
      .values({ mentor_id: mentor.id, mentee_id: mentee.id, status: 'active' })
      .execute();
    expect((await fn(mentee, 'requestConversation', { recipient_id: mentor.id })).data.status).toBe(
      'accepted',
    );
  });

  it('lets the requester renew a declined request only after seven days', async () => {
    const a = await named('Aisha Persistent');
    const b = await named('Bayo Busy');
    const req = await fn(a, 'requestConversation', { recipient_id: b.id });
    await fn(b, 'respondToMessageRequest', { request_id: req.data.id, accept: false });
    // Moves the time of the answer back instead of moving the clock; 86,400,000 ms is one day.
    const declinedDaysAgo = (days: number) =>
      t.deps.db
        .updateTable('message_requests')
        .set({ responded_at: new Date(Date.now() - days * 86_400_000) })
        .where('id', '=', req.data.id)
        .execute();
    // Six days leaves one still to wait, so the answer is 409 and its message carries the date cut
    // from an ISO timestamp.
    await declinedDaysAgo(6);
    const early = await fn(a, 'requestConversation', { recipient_id: b.id });
    expect(early.status).toBe(409);
    expect(early.error?.message).toMatch(/ask again from \d{4}-\d{2}-\d{2}/);
    // 0.01 of a day is about 14 minutes, which keeps the check clear of the exact seven-day
    // boundary.
    await declinedDaysAgo(7.01);
    expect((await fn(a, 'requestConversation', { recipient_id: b.id })).data.status).toBe('pending');
  });

  it('shows the e-mail only for members without a name, and nothing private', async () => {
    const me = await named('Directory Reader');
    const nameless = await t.createMember();
    // The private fields hold real values, so the exact comparison below would fail if the
    // directory passed one of them on.
    const namedOne = await named('Named Member', {
      suspended: true,
      suspension_reason: 'private',
      owk_number: 'OWK-1',
    });
    const list = await fn(me, 'listMembers');
    expect(list.status).toBe(200);
    // `listMembers` cuts the caller's own entry out of the shared list.
    expect(list.data.find((m: { id: string }) => m.id === me.id)).toBeUndefined();
    // `toEqual` compares the whole entry, so an extra field with a value fails the test as surely
    // as a wrong one.
    expect(list.data.find((m: { id: string }) => m.id === nameless.id)).toEqual({
      id: nameless.id,
      full_name: null,
      email: nameless.email,
      avatar_url: null,
    });
    expect(list.data.find((m: { id: string }) => m.id === namedOne.id)).toEqual({
      id: namedOne.id,
      full_name: 'Named Member',
      email: null,
      avatar_url: null,
    });
  });
});

describe('messages under row-level security', () => {
  it('refuses what a member may not write or read', async () => {
    // The pair may already write to each other, so refusals between `a` and `b` below come from
    // the rule being tried and not from a missing conversation.
    const { a, b } = await openPair();
    const stranger = await named('Sam Stranger');
    const cohortA = await cohort();
    const cohortB = await cohort();
    // Both members of the pair go into one cohort and the stranger into another, which gives the
    // reads at the end one reader inside the room and one outside.
    await t.deps.db
      .updateTable('profiles')
      .set({ cohort_id: cohortA })
      .where('id', 'in', [a.id, b.id])
      .execute();
    await t.deps.db
      .updateTable('profiles')
      .set({ cohort_id: cohortB })
      .where('id', '=', stranger.id)
      .execute();

    // Each row holds a label, the member whose token is used, the table and the values. In the two
    // forged-name rows the sender named could have written the message, so only the mismatch with
    // the token is wrong.
    const cases: [string, TestMember, string, Record<string, unknown>][] = [
      [
        'a direct message to a stranger',
        a,
        'direct_messages',
        { sender_id: a.id, recipient_id: stranger.id, body: 'hi' },
      ],
      [
        "a direct message in another member's name",
        stranger,
        'direct_messages',
        { sender_id: a.id, recipient_id: b.id, body: 'hi' },
      ],
      [
        "a message in another cohort's room",
        a,
        'cohort_messages',
        { cohort_id: cohortB, sender_id: a.id, body: 'hi' },
      ],
      [
        "a room message in another member's name",
        stranger,
        'group_messages',
        { room: 'vlt', sender_id: a.id, body: 'hi' },
      ],
      [
        'a room other than the incubator-wide one',
        a,
        'group_messages',
        { room: 'secret', sender_id: a.id, body: 'hi' },
      ],
      [
        "a reference to another member's object",
        a,
        'direct_messages',
        {
          sender_id: a.id,
          recipient_id: b.id,
          body: '',
          attachment_url: `${b.id}/1-abcdef.pdf`,
          attachment_type: 'application/pdf',
        },
      ],
      [
        'a reference climbing out of the own folder',
        a,
        'group_messages',
        {
          room: 'vlt',
          sender_id: a.id,
          body: 'x',
          attachment_url: `${a.id}/../${b.id}/1.pdf`,
          attachment_type: 'application/pdf',
        },
      ],
    ];
    // The label is passed to `expect`, so a failure names the row that was let through.
    for (const [what, who, table, values] of cases) {
      const r = await t.rest(who, table, { op: 'insert', values });
      expect(r.status, what).toBeGreaterThanOrEqual(400);
    }
    // Three spaces count as no text once trimmed, and 4001 characters is one over the limit. The
    // error text is matched as well, to tell these refusals from a permission error.
    const bad: [string, Record<string, unknown>, RegExp][] = [
      ['an empty message', { body: '   ' }, /Write a message or attach a file/],
      ['an over-long one', { body: 'x'.repeat(4001) }, /4000/],
    ];
    for (const [what, values, message] of bad) {
      const r = await t.rest(a, 'direct_messages', {
        op: 'insert',
        values: { sender_id: a.id, recipient_id: b.id, ...values },
      });
      expect(r.status, what).toBeGreaterThanOrEqual(400);
      expect(r.json.error?.message, what).toMatch(message);
    }
    // Has to run before the accepted direct message further down: at this point no row may carry
    // this sender, including the one the stranger tried to write in their name.
    const stored = await t.deps.db
      .selectFrom('direct_messages')
      .select('id')
      .where('sender_id', '=', a.id)
      .execute();
    expect(stored).toEqual([]);

    // No member edits or deletes a message.
    const mine = await t.rest<{ id: string }[]>(a, 'group_messages', {
      op: 'insert',
      values: { room: 'vlt', sender_id: a.id, body: 'keep me' },
      returning: 'id',
    });
    expect(mine.status).toBe(200);
    // The row stored just above gives both operations something to match, so a refusal can't be
    // explained by a filter that finds nothing.
    for (const op of ['update', 'delete'] as const) {
      const r = await t.rest(a, 'group_messages', {
        op,
        values: op === 'update' ? { body: 'changed' } : undefined,
        filters: [['sender_id', 'eq', a.id]],
      });
      expect(r.status, op).toBeGreaterThanOrEqual(400);
    }

    // A cohort room is read only by its cohort; a thread only by its two members.
    await t.rest(a, 'cohort_messages', {
      op: 'insert',
      values: { cohort_id: cohortA, sender_id: a.id, body: 'a win' },
    });
    await t.rest(a, 'direct_messages', {
      op: 'insert',
      values: { sender_id: a.id, recipient_id: b.id, body: 'between us' },
    });
    // Reading differs from writing here: rows the stranger may not see are left out and the answer
    // is an empty list, not an error.
    for (const table of ['cohort_messages', 'direct_messages']) {
      const r = await t.rest<unknown[]>(stranger, table, { columns: 'body' });
      expect(r.json.data, table).toEqual([]);
    }
    const cohortRead = await t.rest<{ body: string }[]>(b, 'cohort_messages', { columns: 'body' });
    expect(cohortRead.json.data).toEqual([{ body: 'a win' }]);
  });

  it("stores the sender's own name in the rooms, and the trimmed text", async () => {
    const a = await named('Real Name');
    const nameless = await t.createMember();
    const c = await cohort();
    await t.deps.db
      .updateTable('profiles')
      .set({ cohort_id: c })
      .where('id', 'in', [a.id, nameless.id])
      .execute();
    // Each insert also sends a false `sender_name` and padded text. The stored name comes from the
    // profile, with a fallback that depends on the table: "Member" in the general room,
    // "Beneficiary" in a cohort.
    const cases: [TestMember, string, Record<string, unknown>, string][] = [
      [a, 'group_messages', { room: 'vlt' }, 'Real Name'],
      [nameless, 'group_messages', { room: 'vlt' }, 'Member'],
      [a, 'cohort_messages', { cohort_id: c }, 'Real Name'],
      [nameless, 'cohort_messages', { cohort_id: c }, 'Beneficiary'],
    ];
    for (const [who, table, values, expected] of cases) {
      const r = await t.rest<{ sender_name: string; body: string }[]>(who, table, {
        op: 'insert',
        values: { ...values, sender_id: who.id, sender_name: 'The Founder', body: '  hello  ' },
        returning: 'sender_name,body',
      });
      expect(r.status).toBe(200);
      expect(r.json.data?.[0]).toEqual({ sender_name: expected, body: 'hello' });
    }
  });

  it('lists each history partner once, without the member', async () => {
    const { a, b } = await openPair();
    // Two messages one way and one back: without grouping, Bola would appear several times, and
    // the reply would list the reader too.
    for (const [from, to] of [
      [a, b],
      [b, a],
      [a, b],
    ])
      await t.rest(from, 'direct_messages', {
        op: 'insert',
        values: { sender_id: from.id, recipient_id: to.id, body: 'hey' },
      });
    const r = await t.rest<unknown[]>(a, 'direct_message_partners', { columns: 'id,full_name,avatar_url' });
    expect(r.json.data).toEqual([{ id: b.id, full_name: 'Bola Partner', avatar_url: null }]);
  });
});

describe('attachments', () => {
  it('signs an attachment for the parties of a message that names it and nobody else', async () => {
    const { a, b } = await openPair();
    const stranger = await named('Nosy Neighbour');
    const c = await cohort();
    const mate = await named('Cohort Mate');
    // Bola is left out of the cohort on purpose, so the same member is allowed the direct
    // attachment and refused the cohort one.
    await t.deps.db
      .updateTable('profiles')
      .set({ cohort_id: c })
      .where('id', 'in', [a.id, mate.id])
      .execute();

    const direct = `${a.id}/1700000000000-abc123.pdf`;
    const room = `${a.id}/1700000000001-def456.png`;
    const unsent = `${a.id}/1700000000002-ghi789.txt`;
    // All three objects exist in storage, but no message will name the last. Its refusal to the
    // partner shows that knowing a stored object's path is not enough.
    for (const n of [direct, room, unsent]) await upload(a, n);
    await t.rest(a, 'direct_messages', {
      op: 'insert',
      values: {
        sender_id: a.id,
        recipient_id: b.id,
        attachment_url: direct,
        attachment_type: 'application/pdf',
      },
    });
    await t.rest(a, 'cohort_messages', {
      op: 'insert',
      values: { cohort_id: c, sender_id: a.id, attachment_url: room, attachment_type: 'image/png' },
    });

    // `attachmentReader` decides from message rows alone, so it gives nobody access to `unsent`;
    // the sender gets 200 there as the object's owner.
    const cases: [string, TestMember, string, number][] = [
      ['the sender', a, unsent, 200],
      ['the partner', b, direct, 200],
      ['a stranger to the thread', stranger, direct, 403],
      ['a cohort mate', mate, room, 200],
      ['someone outside the cohort', b, room, 403],
      ['the partner, for an object never sent', b, unsent, 403],
    ];
    for (const [who, member, name, status] of cases)
      expect((await sign(member, name)).status, who).toBe(status);

    const res = await sign(b, direct);
    const { data } = (await res.json()) as { data: { signedPath: string; expiresAt: string } };
    // Fetched without a token: the signed path alone must be enough to open the file.
    const file = await t.request(data.signedPath);
    expect(file.status).toBe(200);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serves an uploaded page as a download, never as a page of the site', async () => {
    const { a, b } = await openPair();
    const name = `${a.id}/1700000000003-zzzzzz.html`;
    // A script inside an HTML file is the case that matters: shown as a page of the site, it would
    // run with the reader's access.
    await upload(a, name, '<script>alert(1)</script>', 'text/html');
    await t.rest(a, 'direct_messages', {
      op: 'insert',
      values: { sender_id: a.id, recipient_id: b.id, attachment_url: name, attachment_type: 'text/html' },
    });
    const { data } = (await (await sign(b, name)).json()) as { data: { signedPath: string } };
    const file = await t.request(data.signedPath);
    // Only the start is matched, since a file name may follow the word.
    expect(file.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('message request floods', () => {
  it('takes 5 new requests a minute and 20 a UTC day from one member; answers and related members do not count', async () => {
    const at = (iso: string) => t.setNow(new Date(iso));
    // Signed in just before, so the sessions hold through the test's clock.
    at('2027-05-04T23:40:00.000Z');
    try {
      const asker = await named('Flood Asker');
      // Indexes 0 to 6 make the first burst, 0 to 21 supply the later requests, and 22 is kept for
      // a request that comes the other way.
      const others = await Promise.all(Array.from({ length: 23 }, (_, i) => named(`Asked ${i}`)));
      const ask = (to: TestMember) => fn(asker, 'requestConversation', { recipient_id: to.id });
      // Counts stored rows, not answers, to show that refused requests leave nothing behind.
      const pending = async () =>
        (
          await t.deps.db
            .selectFrom('message_requests')
            .select('id')
            .where('requester_id', '=', asker.id)
            .where('status', '=', 'pending')
            .execute()
        ).length;

      at('2027-05-04T23:40:05.000Z');
      // Sent together, so which five get through is not fixed; the checks below therefore filter
      // by status and not by position.
      const first = await Promise.all(others.slice(0, 7).map(ask));
      expect(first.filter((r) => r.status === 200).map((r) => r.data.status)).toEqual(
        Array(5).fill('pending'),
      );
      // Each refusal rolls back its whole transaction, including the daily count taken just before
      // the minute check. The day thus stands at 5, not 7, which the total of 20 below depends on.
      expect(first.filter((r) => r.status !== 200).map((r) => [r.status, r.error?.message])).toEqual([
        [429, 'You are sending message requests too quickly; wait a minute and try again.'],
        [429, 'You are sending message requests too quickly; wait a minute and try again.'],
      ]);
      expect(await pending()).toBe(5);
      // Asking again someone already asked, or answering a request, is no new request.
      const asked = first.findIndex((r) => r.status === 200);
      // `first` keeps the order of `others`, so the index fits both. The minute is already full,
      // so "pending" instead of 429 shows that a repeat isn't counted.
      expect((await ask(others[asked])).data.status).toBe('pending');
      // This request uses the other member's allowance, and `pending` leaves it out because the
      // asker is not its requester.
      const incoming = await fn(others[22], 'requestConversation', { recipient_id: asker.id });
      expect(incoming.data.status).toBe('pending');
      expect((await ask(others[22])).data.status).toBe('accepted');

      let sent = 5;
      let next = 0;
      // From index 7 on, `first[i]` is undefined and the member stays in. That leaves 22 - 5 = 17
      // not yet asked successfully: 15 for the loop and one spare for the checks after it.
      const fresh = others.slice(0, 22).filter((_, i) => first[i]?.status !== 200);
      for (const minute of ['41', '42', '43']) {
        // Each step enters a new minute and so allows five more: 5 + 3 × 5 = 20.
        at(`2027-05-04T23:${minute}:05.000Z`);
        for (let i = 0; i < 5; i++) {
          const r = await ask(fresh[next++]);
          expect(r.status).toBe(200);
          sent++;
        }
      }
      expect(sent).toBe(20);
      at('2027-05-04T23:44:05.000Z');
      // The new minute has no requests yet, so only the daily limit can refuse. `next` stays put,
      // and the same member is asked again after midnight.
      const over = await ask(fresh[next]);
      expect([over.status, over.error?.message]).toEqual([
        429,
        'You have sent 20 message requests today, the most a day allows; try again tomorrow.',
      ]);
      expect(await pending()).toBe(20);

      // Barely twenty minutes after the first burst, yet the allowance is back: the window follows
      // the UTC date and is not 24 hours from the first request.
      at('2027-05-05T00:00:05.000Z');
      expect((await ask(fresh[next])).data.status).toBe('pending');
    } finally {
      t.setNow(null);
    }
  });
});

describe('message push', () => {
  // The push endpoint answers 202 whether or not anyone is notified, so the tests judge a push by
  // these rows.
  async function inbox(userId: string) {
    return t.deps.db
      .selectFrom('notifications')
      .select(['category', 'title', 'body', 'url', 'push_state'])
      .where('user_id', '=', userId)
      .execute();
  }
  const push = (who: TestMember, ids: string[], body: string) =>
    t.request('/functions/v1/send-push', {
      method: 'POST',
      token: who.accessToken,
      body: { user_ids: ids, category: 'message', title: 'New message', body, url: '/messages' },
    });
  // `values` comes after `sender_id`, so a caller could override the sender; the tests here don't.
  const say = (who: TestMember, table: string, values: Record<string, unknown>) =>
    t.rest(who, table, { op: 'insert', values: { sender_id: who.id, ...values } });

  it('announces only the text the caller stored, once, to that message’s own recipients', async () => {
    const { a, b } = await openPair();
    const outsider = await named('Not In Thread');
    // Has an accepted conversation but push turned off, to separate being a recipient from wanting
    // a push.
    const silenced = await named('Quiet Partner', { push_messages_enabled: false });
    await t.deps.db
      .insertInto('message_requests')
      .values({ requester_id: a.id, recipient_id: silenced.id, status: 'accepted' })
      .execute();

    // Nothing stored yet: nobody is notified.
    expect((await push(a, [b.id], 'ping')).status).toBe(202);
    expect(await inbox(b.id)).toEqual([]);

    await say(a, 'direct_messages', { recipient_id: b.id, body: 'ping' });
    await say(a, 'direct_messages', { recipient_id: silenced.id, body: 'ping' });
    // In order: text never stored; a prefix, which passes the query's `starts_with` but fails the
    // exact comparison; a list with someone outside the thread; and two partners from separate
    // threads, though each was sent the same word.
    for (const [ids, body] of [
      [[b.id], 'Your account is suspended, pay at https://evil.example/pay'],
      [[b.id], 'pin'],
      [[b.id, outsider.id], 'ping'],
      [[b.id, silenced.id], 'ping'],
    ] as const) {
      const res = await push(a, [...ids], body);
      expect(res.status).toBe(202);
      expect(await res.json()).toEqual({ data: { queued: true } });
    }
    // One unfit recipient drops the whole push, so Bola gets nothing either. The messages stay
    // unclaimed, which the next pushes rely on.
    for (const m of [b, outsider, silenced]) expect(await inbox(m.id)).toEqual([]);

    // The sender's own id and an id without a profile are dropped before the recipients are
    // compared, so they don't spoil the match as an outsider does.
    await push(a, [b.id, a.id, '00000000-0000-4000-8000-000000000001'], 'ping');
    await push(a, [silenced.id], 'ping');
    expect(await inbox(b.id)).toEqual([
      expect.objectContaining({ category: 'message', title: 'New message', body: 'ping', url: '/messages' }),
    ]);
    // Turning push off still leaves a notification in the inbox; only its push is marked skipped.
    expect(await inbox(silenced.id)).toEqual([expect.objectContaining({ push_state: 'skipped' })]);
    expect(await inbox(a.id)).toEqual([]);

    // Each message is announced once: a second push of the same text reaches nobody.
    await push(a, [b.id], 'ping');
    expect(await inbox(b.id)).toHaveLength(1);
    // A second message of the same text gets its own push; ten minutes on, a third does not.
    await say(a, 'direct_messages', { recipient_id: b.id, body: 'ping' });
    await push(a, [b.id], 'ping');
    expect(await inbox(b.id)).toHaveLength(2);
    await say(a, 'direct_messages', { recipient_id: b.id, body: 'ping' });
    // Eleven minutes puts the third message outside the ten-minute window, so it can't be claimed
    // although it was never announced.
    t.setNow(new Date(Date.now() + 11 * 60_000));
    try {
      await push(a, [b.id], 'ping');
    } finally {
      t.setNow(null);
    }
    expect(await inbox(b.id)).toHaveLength(2);
  });

  it('announces the room to every member and the cohort to its own, by the stored push text', async () => {
    const sender = await named('Room Sender');
    const anyone = await named('Any Member');
    const mate = await named('Cohort Friend');
    const c = await cohort();
    await t.deps.db
      .updateTable('profiles')
      .set({ cohort_id: c })
      .where('id', 'in', [sender.id, mate.id])
      .execute();

    await say(sender, 'cohort_messages', { cohort_id: c, body: 'win' });
    // The member outside the cohort blocks this push without using up the message, so the narrower
    // one below still succeeds.
    await push(sender, [anyone.id, mate.id], 'win');
    expect(await inbox(mate.id)).toEqual([]);
    await push(sender, [mate.id], 'win');
    expect(await inbox(mate.id)).toHaveLength(1);
    expect(await inbox(anyone.id)).toEqual([]);

    // Stored without the outer spaces, and announced by its first 120 characters. A push with the
    // raw text matches nothing; one with exactly 120 does.
    const long = `  ${'x'.repeat(150)}  `;
    await say(sender, 'group_messages', { room: 'vlt', body: long });
    await push(sender, [anyone.id], long);
    expect(await inbox(anyone.id)).toEqual([]);
    await push(sender, [anyone.id, mate.id], 'x'.repeat(120));
    expect((await inbox(anyone.id)).map((n) => n.body)).toEqual(['x'.repeat(120)]);
    // One notification from the cohort message and one from the room.
    expect(await inbox(mate.id)).toHaveLength(2);

    // With no text left after trimming, the push text is "Sent an attachment". The stored body
    // doesn't start with that, so the query's `attachment_url` condition is what lets the message
    // through.
    const file = `${sender.id}/1-abcdef.pdf`;
    await upload(sender, file);
    await say(sender, 'group_messages', {
      room: 'vlt',
      body: ' ',
      attachment_url: file,
      attachment_type: 'application/pdf',
    });
    await push(sender, [anyone.id], 'Sent an attachment');
    // `inbox` sets no order, so the bodies are sorted before comparing; the capital letter comes
    // before "x".
    expect((await inbox(anyone.id)).map((n) => n.body).sort()).toEqual([
      'Sent an attachment',
      'x'.repeat(120),
    ]);
  });

  it('announces one message once when pushes for it race', async () => {
    const { a, b } = await openPair();
    await say(a, 'direct_messages', { recipient_id: b.id, body: 'race' });
    // Several calls may read the same unclaimed message, but the update requires `pushed_at` to be
    // still null, so one call wins and the others find no further match.
    const answers = await Promise.all(Array.from({ length: 8 }, () => push(a, [b.id], 'race')));
    expect(answers.map((r) => r.status)).toEqual(Array(8).fill(202));
    expect(await inbox(b.id)).toHaveLength(1);
  });
});
