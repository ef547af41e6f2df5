/*
 * Exercises the TPE page in a browser while reading and seeding the database behind it. Expected
 * texts are worked out from the same week and topic helpers that the app's source provides, so the
 * tests follow the current cycle and do not name a fixed week. Rows that the table triggers stand
 * in the way of are inserted with the trigger off for one transaction. Later tests look at loading
 * itself: the table reads the page sends, and what it draws from frame to frame, recorded by
 * scripts installed before the navigation.
 */
import type { Locator, Page } from '@playwright/test';
import { sql } from 'kysely';
import { localDateKey } from '../src/lib/local-date';
import { currentTpeWeek, TPE_TOPICS } from '../src/lib/tpe';
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

// The TPE page in Chromium against the real app: measured playback of the shipped recordings
// (muted), the tick, the landing check and its history, and a recording that cannot be loaded.

const SHOTS = process.env.TPE_SHOTS_DIR;
/**
 * Does nothing unless TPE_SHOTS_DIR is set, so ordinary runs write no screenshots.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

/**
 * Taken once, when the file loads, from the clock of the test process. The expectations below
 * therefore belong to the week in which the run started.
 */
const week = currentTpeWeek();
const topic = week.currentTopic;
/**
 * Any topic but this week's serves to show that ticks and questions are tied to the right card.
 */
const otherTopic = TPE_TOPICS.find((t) => t.key !== topic.key)!;

test.beforeEach(async ({ page, server }) => {
  server.setNow(null);
  await withoutWebPush(page);
});

/** Plays the card's recording muted until `until` seconds (or the end) and waits for the pause or end. */
function playUntil(audio: Locator, until: number | 'end') {
  // `evaluate` waits for the promise made inside the page, so the caller goes on only after
  // playback has really stopped.
  return audio.evaluate(
    (a: HTMLAudioElement, stop) =>
      new Promise<void>((resolve, reject) => {
        // Browsers allow muted playback without a user gesture; with sound, `play` could be
        // refused.
        a.muted = true;
        if (stop === 'end') {
          a.addEventListener('ended', () => resolve(), { once: true });
        } else {
          // `timeupdate` fires only a few times a second, so playback stops at the first tick at
          // or past `stop` and not exactly on it. The listener removes itself before pausing, so
          // the pause is handled once.
          const onTime = () => {
            if (a.currentTime < stop) return;
            a.removeEventListener('timeupdate', onTime);
            a.addEventListener('pause', () => resolve(), { once: true });
            a.pause();
          };
          a.addEventListener('timeupdate', onTime);
        }
        // A refused `play` rejects the promise and fails the test with its reason; otherwise the
        // wait would run into the timeout.
        a.play().catch(reject);
      }),
    until,
  );
}

test('played time is measured, kept across a reload, and warns while a ticked session is barely played', async ({
  page,
  server,
}) => {
  // The recording plays to its end in real time.
  test.slow();
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  await page.goto('/tpe');
  await expect(page.getByRole('heading', { name: 'Twelve sessions on running an enterprise' })).toBeVisible();
  await expect(page).toHaveTitle('Ruv Iruredev ir Ovurezored — VLT Stronvale');

  const card = page.locator(`#topic-${topic.key}`);
  const audio = card.locator('audio');
  // Nothing is fetched before play, so no share shows yet.
  await expect(card.getByText(/Audio actually played/)).toBeHidden();

  await playUntil(audio, 1.5);
  // A function and not a value, so that each poll queries again. It yields undefined until the
  // first save has created the row.
  const row = () =>
    server.deps.db
      .selectFrom('tpe_listen_progress')
      .select(['seconds_played', 'duration_seconds'])
      .where('user_id', '=', member.id)
      .where('topic_key', '=', topic.key)
      .executeTakeFirst();
  // The save reaches the database some time after the pause, and `?? 0` covers the time before
  // there is a row.
  await expect.poll(async () => (await row())?.seconds_played ?? 0).toBeGreaterThan(0);
  const stored = (await row())!;
  expect(stored.duration_seconds).toBeGreaterThan(5);
  // The expected share comes from the stored row, since the exact stopping point varies between
  // runs. With 2 seconds stored of 40, for example, the card has to say 5%.
  const percent = Math.round((stored.seconds_played / stored.duration_seconds!) * 100);
  // A precondition for the warning further down, which needs a recording that has barely been
  // played.
  expect(percent).toBeLessThan(60);

  // Nothing has been played in the reloaded page, so the share it shows must come from the stored
  // row.
  await page.reload();
  await expect(card.getByText(`Audio actually played: ${percent}%`)).toBeVisible();

  // Ticking after barely playing brings the warning; playing on to the end takes it away.
  await card.getByRole('button', { name: 'Mark as listened' }).click();
  await expect(card.getByRole('button', { name: 'Listened' })).toBeVisible();
  await expect(
    card.getByText(`Marked listened, but only ${percent}% of the audio has actually played`),
  ).toBeVisible();
  await shot(page, 'tpe-low-playback-1280');

  await playUntil(audio, 'end');
  await expect(card.getByText('Audio actually played: 100%')).toBeVisible();
  await expect(card.getByText(/Marked listened, but only/)).toBeHidden();
  // The stored seconds end at exactly the full duration, neither short of it nor beyond it through
  // the earlier playback.
  await expect.poll(async () => (await row())?.seconds_played).toBe(stored.duration_seconds);

  await page.reload();
  await expect(card.getByText('Audio actually played: 100%')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Listened' })).toBeVisible();
  await expect(page.getByText('1/12 sessions listened')).toBeVisible();
  // 1 of 12 is 8.33 percent, shown rounded. The exact match keeps longer texts that contain "8%"
  // from counting.
  await expect(page.getByText('8%', { exact: true })).toBeVisible();
});

test('the landing check keeps the last answer of the cycle and earlier cycles show as history', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const member = await server.createMember({ profile: settledProfile() });
  const cycle = week.cycleNumber;
  // In the first cycle there is no earlier one to seed, so the history checks below depend on the
  // same condition.
  if (cycle > 1) {
    // An answer given in the cycle before, stored with the running-cycle rule off.
    await server.deps.db.transaction().execute(async (trx) => {
      // Switching the trigger off, inserting and switching it on again share one transaction, so a
      // failed insert does not leave the table without its guard.
      await sql`alter table tpe_landing_checks disable trigger tpe_landing_checks_guard`.execute(trx);
      await trx
        .insertInto('tpe_landing_checks')
        .values({ user_id: member.id, topic_key: topic.key, cycle_number: cycle - 1, answer: 'didnt_land' })
        .execute();
      await sql`alter table tpe_landing_checks enable trigger tpe_landing_checks_guard`.execute(trx);
    });
  }
  await signInPage(page, member);
  await page.goto('/tpe');
  const card = page.locator(`#topic-${topic.key}`);
  await expect(page.getByText(/isn't marked listened yet/)).toBeVisible();
  if (cycle > 1)
    await expect(card.getByText(`Your history: Cycle ${cycle - 1} — Didn't land this time`)).toBeVisible();

  // Only this week's card asks, and only once it is ticked.
  await expect(card.getByText('How did this one land?')).toBeHidden();
  // The other topic is ticked first, which shows that a tick alone does not bring up the question.
  await page.locator(`#topic-${otherTopic.key}`).getByRole('button', { name: 'Mark as listened' }).click();
  await expect(page.locator(`#topic-${otherTopic.key}`).getByText('How did this one land?')).toBeHidden();
  await card.getByRole('button', { name: 'Mark as listened' }).click();
  await expect(card.getByText('How did this one land?')).toBeVisible();

  // Limited to the running cycle, so the seeded row of the cycle before does not appear in the
  // result.
  const answers = () =>
    server.deps.db
      .selectFrom('tpe_landing_checks')
      .select(['topic_key', 'cycle_number', 'answer'])
      .where('user_id', '=', member.id)
      .where('cycle_number', '=', cycle)
      .execute();
  await card.getByRole('button', { name: 'New to me' }).click();
  await expect(page.getByText('Noted — thanks.')).toBeVisible();
  await expect.poll(answers).toEqual([{ topic_key: topic.key, cycle_number: cycle, answer: 'new_to_me' }]);
  // A second answer replaces the first: the poll expects a list of exactly one row, now with the
  // new value.
  await card.getByRole('button', { name: 'Already living this' }).click();
  await expect
    .poll(answers)
    .toEqual([{ topic_key: topic.key, cycle_number: cycle, answer: 'already_living' }]);
  await shot(page, 'tpe-landing-390');

  // The status is read once: the tick shows in it on the next visit.
  await page.reload();
  await expect(page.getByText(`This week's session — "${topic.title}" — is done.`)).toBeVisible();
  // Both ticks count here, the one on this week's card and the one on the other topic.
  await expect(page.getByText('2/12 sessions listened')).toBeVisible();
  // History holds earlier cycles only, never the running one.
  if (cycle > 1)
    await expect(card.getByText(/^Your history:/)).toHaveText(
      `Your history: Cycle ${cycle - 1} — Didn't land this time`,
    );
  else await expect(card.getByText(/^Your history:/)).toHaveCount(0);
});

test('a recording that cannot be loaded says so on its card while the rest of the page works', async ({
  pageFaults,
  page,
  server,
}) => {
  // The recording is missing on purpose.
  pageFaults.allow(refusedLoad(404, '/audio/tpe/topic-01-order.mp3'));
  const member = await server.createMember({ profile: settledProfile() });
  // Set up before the page opens, so the request for this recording is answered here and does not
  // reach the server.
  await page.route(`**${otherTopic.audioUrl}`, (route) => route.fulfill({ status: 404, body: 'gone' }));
  await signInPage(page, member);
  await page.goto('/tpe');
  const broken = page.locator(`#topic-${otherTopic.key}`);
  await broken.locator('audio').evaluate((a: HTMLAudioElement) => {
    a.muted = true;
    // The rejection is expected and swallowed; what counts is the message on the card.
    return a.play().catch(() => undefined);
  });
  await expect(broken.getByRole('alert')).toHaveText(/This recording could not be loaded/);
  // A failed load gives no duration to measure against, and the card shows no share.
  await expect(broken.getByText(/Audio actually played/)).toBeHidden();
  // Ticking does not depend on the recording, so the count still goes up.
  await broken.getByRole('button', { name: 'Mark as listened' }).click();
  await expect(broken.getByRole('button', { name: 'Listened' })).toBeVisible();
  await expect(page.getByText('1/12 sessions listened')).toBeVisible();
});

for (const width of [1280, 390]) {
  test(`at ${width} px the defaulting banner names its last day, yesterday's shows none, and only this week's tick counts`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    // The stored day is inclusive: with today's date the banner shows, with yesterday's it is
    // gone.
    const today = localDateKey(new Date());
    const member = await server.createMember({ profile: settledProfile({ tpe_defaulting_until: today }) });
    // Another topic ticked this week, and this week's topic ticked twelve weeks ago, in the cycle before.
    await storeTicks(server, member.id, [['tpe', otherTopic.key, true]]);
    await server.deps.db.transaction().execute(async (trx) => {
      // With this trigger off, the row goes in with the completion time written below, 84 days
      // back.
      await sql`alter table task_progress disable trigger task_progress_derive`.execute(trx);
      await trx
        .insertInto('task_progress')
        .values({
          user_id: member.id,
          playbook: 'tpe',
          task_id: topic.key,
          completed: true,
          completed_at: new Date(Date.now() - 84 * 86_400_000).toISOString(),
        })
        .execute();
      await sql`alter table task_progress enable trigger task_progress_derive`.execute(trx);
    });
    await signInPage(page, member);
    await page.goto('/tpe');
    // A locator is looked up afresh at each use, so the same constant serves again after the
    // reload.
    const banner = page.getByRole('status').filter({ hasText: 'Defaulting.' });
    // The date in the browser's own locale form.
    const shown = await page.evaluate((key) => {
      // Months count from zero in `Date`, so '2025-03-05' becomes (2025, 2, 5), local midnight.
      // Parsing the key directly would mean midnight UTC, which is still the day before in time
      // zones west of it.
      const [y, m, d] = key.split('-').map(Number);
      return new Date(y, m - 1, d).toLocaleDateString();
    }, today);
    await expect(banner).toHaveText(
      `Defaulting. A weekly session was missed — visible to your mentor and DSE Rep until ${shown}. No fine, just a signal.`,
    );
    await expect(
      page.getByText(`This week's session — "${topic.title}" — isn't marked listened yet.`),
    ).toBeVisible();
    // The old tick still marks the card and counts in the total of two, although the status line
    // above treats this week's session as open.
    await expect(page.locator(`#topic-${topic.key}`).getByRole('button', { name: 'Listened' })).toBeVisible();
    await expect(page.getByText('2/12 sessions listened')).toBeVisible();
    await expect(page.getByText(`This week's session — Cycle ${week.cycleNumber}`)).toBeVisible();
    await shot(page, `tpe-page-${width}`);

    const yesterday = new Date();
    // `setDate` rolls over month ends: on the first of a month the argument is 0, which gives the
    // last day of the month before.
    yesterday.setDate(yesterday.getDate() - 1);
    await server.deps.db
      .updateTable('profiles')
      .set({ tpe_defaulting_until: localDateKey(yesterday) })
      .where('id', '=', member.id)
      .execute();
    await page.reload();
    // Waits for the status line first, so that the banner's absence is judged on a page that has
    // loaded its data.
    await expect(page.getByText(/isn't marked listened yet/)).toBeVisible();
    await expect(banner).toHaveCount(0);
  });
}

const API = /\/(?:auth|rest|storage|fn|functions)\/|\/config\.json$/;

/** The table reads the page sends from now on, as "POST /rest/v1/<table>". */
function recordReads(page: Page): string[] {
  // The returned array stays live and keeps growing with later requests, so callers read it once
  // the network is idle. The query string is left out, so two reads of one table with different
  // filters give two equal entries.
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (API.test(url.pathname) && url.pathname.startsWith('/rest/'))
      seen.push(`${req.method()} ${url.pathname}`);
  });
  return seen;
}

/** What is left of `all` once every entry of `taken` is taken out once. */
function without(all: string[], taken: string[]): string[] {
  // Works on a copy, so the caller's list stays whole. Duplicates count singly: A, A, B without A
  // leaves A, B.
  const left = [...all];
  for (const t of taken) {
    const at = left.indexOf(t);
    // Without the check, an entry that is not found would give -1, and `splice` would remove the
    // last element instead.
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

test('the page reads each table once for all twelve cards, and every card shows only its own rows', async ({
  page,
  server,
}) => {
  const cycle = week.cycleNumber;
  // The member gets rows for `a` and `b`; `c` has rows of the other member only, so anything shown
  // on its card would be a leak between members.
  const [a, b, c] = TPE_TOPICS;
  const member = await server.createMember({ profile: settledProfile() });
  const other = await server.createMember({ profile: settledProfile() });
  // Shares of the recording; the server keeps a stored duration to the recording's own.
  await server.deps.db
    .insertInto('tpe_listen_progress')
    .values([
      { user_id: member.id, topic_key: a.key, seconds_played: 1, duration_seconds: 4 },
      { user_id: member.id, topic_key: b.key, seconds_played: 9, duration_seconds: 10 },
      { user_id: other.id, topic_key: c.key, seconds_played: 5, duration_seconds: 10 },
    ])
    .execute();
  // Read back because the stored duration may differ from the inserted one, and the page shows
  // shares of what is stored.
  const stored = await server.deps.db
    .selectFrom('tpe_listen_progress')
    .select(['topic_key', 'seconds_played', 'duration_seconds'])
    .where('user_id', '=', member.id)
    .execute();
  const share = (key: string) => {
    const row = stored.find((r) => r.topic_key === key)!;
    // Capped, because a duration stored smaller than the seconds played would give more than 100:
    // 9 seconds of 6 would be 150%.
    return Math.min(100, Math.round((row.seconds_played / row.duration_seconds!) * 100));
  };
  if (cycle > 1)
    await server.deps.db.transaction().execute(async (trx) => {
      // The guard is off so that rows for the earlier cycle can go in. The row for the running
      // cycle is there to show that it stays out of the history.
      await sql`alter table tpe_landing_checks disable trigger tpe_landing_checks_guard`.execute(trx);
      await trx
        .insertInto('tpe_landing_checks')
        .values([
          { user_id: member.id, topic_key: a.key, cycle_number: cycle - 1, answer: 'new_to_me' },
          { user_id: member.id, topic_key: a.key, cycle_number: cycle, answer: 'already_living' },
          { user_id: member.id, topic_key: b.key, cycle_number: cycle - 1, answer: 'didnt_land' },
          { user_id: other.id, topic_key: c.key, cycle_number: cycle - 1, answer: 'new_to_me' },
        ])
        .execute();
      await sql`alter table tpe_landing_checks enable trigger tpe_landing_checks_guard`.execute(trx);
    });
  await signInPage(page, member);

  // The frame's own reads, on a page that reads one table besides.
  const frame = recordReads(page);
  await page.goto('/weekly-report');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // `filter` makes a new array, so the baseline stays fixed although the first recorder goes on
  // listening during the next navigation.
  const frameReads = frame.filter((r) => !r.endsWith('/weekly_reports'));

  const reads = recordReads(page);
  await page.goto('/tpe');
  const card = (key: string) => page.locator(`#topic-${key}`);
  await expect(card(a.key).getByText(`Audio actually played: ${share(a.key)}%`)).toBeVisible();
  await expect(card(b.key).getByText(`Audio actually played: ${share(b.key)}%`)).toBeVisible();
  if (cycle > 1) {
    await expect(card(a.key).getByText(/^Your history:/)).toHaveText(
      `Your history: Cycle ${cycle - 1} — New to me`,
    );
    await expect(card(b.key).getByText(/^Your history:/)).toHaveText(
      `Your history: Cycle ${cycle - 1} — Didn't land this time`,
    );
  }
  // The counts below are only final once the page has stopped sending requests.
  await page.waitForLoadState('networkidle');
  // Another member's rows reach no card.
  await expect(card(c.key).getByText(/Audio actually played/)).toHaveCount(0);
  // Cards `a` and `b` have an earlier answer each, hence two; in the first cycle nothing was
  // seeded.
  await expect(page.getByText(/^Your history:/)).toHaveCount(cycle > 1 ? 2 : 0);

  // Takes out one entry for each read of the frame. If the page reads one of those tables a second
  // time, that read remains and is counted.
  const own = without(reads, frameReads);
  expect(own.filter((r) => r.endsWith('/tpe_listen_progress'))).toHaveLength(1);
  // In the first cycle no earlier answers can exist, and the page is expected not to ask for them.
  expect(own.filter((r) => r.endsWith('/tpe_landing_checks'))).toHaveLength(cycle > 1 ? 1 : 0);
  expect(own.length, own.join('\n')).toBeLessThanOrEqual(4);
});

for (const defaulting of [false, true])
  test(`at 390 px this week's session holds still while the page's reads arrive${defaulting ? ', under the defaulting banner' : ''}`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const member = await server.createMember({
      profile: settledProfile(defaulting ? { tpe_defaulting_until: localDateKey(new Date()) } : {}),
    });
    await signInPage(page, member);
    // Every place the section is drawn at, frame by frame, from its first paint.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the record
      // starts empty at the navigation and misses no early frame.
      const w = window as unknown as { tops: number[] };
      w.tops = [];
      const look = () => {
        const el = document.querySelector('section[aria-labelledby="tpe-this-week"]');
        // Adding the scroll offset gives the place in the document, so scrolling does not look
        // like movement.
        const top = el ? Math.round(el.getBoundingClientRect().top + window.scrollY) : null;
        // Only changes are kept: 200, 200, 240 is stored as 200, 240. Frames before the section
        // exists are skipped.
        if (top !== null && w.tops.at(-1) !== top) w.tops.push(top);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/tpe');
    await expect(page.getByText(/This week's session — ".*" — isn't marked listened yet/)).toBeVisible();
    if (defaulting) await expect(page.getByRole('status').filter({ hasText: 'Defaulting.' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const tops = await page.evaluate(() => (window as unknown as { tops: number[] }).tops);
    // A web font swapping in may nudge it by a pixel or two; the status line arriving may not.
    expect(Math.max(...tops) - Math.min(...tops), tops.join(', ')).toBeLessThanOrEqual(3);
  });

test('the head draws first and the sessions follow a movement a frame, each card whole', async ({
  page,
  server,
}) => {
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  // What each frame shows, from the first one with the page's heading: the sessions and players drawn.
  await page.addInitScript(() => {
    const w = window as unknown as { drawn: { cards: number; players: number }[] };
    w.drawn = [];
    const look = () => {
      // Frames without a heading are not recorded, which makes the first entry the first frame
      // that shows the head.
      if (document.querySelector('h1')) {
        const cards = document.querySelectorAll('article[id^="topic-"]').length;
        const players = document.querySelectorAll('article[id^="topic-"] audio').length;
        const last = w.drawn.at(-1);
        // An entry is added only when one of the two counts changes, so neighbouring entries
        // always differ.
        if (!last || last.cards !== cards || last.players !== players) w.drawn.push({ cards, players });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/tpe');
  // Waits until the last card is there before the record is read; otherwise its final entry could
  // be a state in between.
  await expect(page.locator('article[id^="topic-"]')).toHaveCount(TPE_TOPICS.length);
  await expect(page.getByRole('heading', { name: topic.title, level: 2 })).toBeVisible();
  const drawn = await page.evaluate(
    () => (window as unknown as { drawn: { cards: number; players: number }[] }).drawn,
  );
  // The size of the largest movement: each topic counts the topics that share its `movementIndex`,
  // and the highest count wins. Movements of 2 and 3 topics would give 3.
  const perMovement = Math.max(
    ...TPE_TOPICS.map((t) => TPE_TOPICS.filter((u) => u.movementIndex === t.movementIndex).length),
  );
  // The heading and this week's session are painted before any card, then no frame brings more than
  // one movement's cards, and every card comes with its player.
  expect(drawn[0], JSON.stringify(drawn)).toEqual({ cards: 0, players: 0 });
  expect(drawn.at(-1)).toEqual({ cards: TPE_TOPICS.length, players: TPE_TOPICS.length });
  for (const [i, d] of drawn.entries()) {
    expect(d.players, JSON.stringify(drawn)).toBe(d.cards);
    // The first entry has no predecessor and is skipped. With a largest movement of 3, a step from
    // 3 to 6 cards passes and one from 3 to 7 fails.
    if (i) expect(d.cards - drawn[i - 1].cards, JSON.stringify(drawn)).toBeLessThanOrEqual(perMovement);
  }
});
