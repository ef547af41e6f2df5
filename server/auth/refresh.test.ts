import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { REFRESH_COOKIE } from './cookies';
import { cookieValue } from './test-cookies';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterEach(() => t.setNow(null));
afterAll(() => t.close());

const SECOND = 1000;
const start = new Date('2031-03-04T10:00:00.000Z');
const at = (ms: number) => new Date(start.getTime() + ms);

/** One exchange of a refresh cookie: the new refresh and access tokens, or null when refused. */
async function exchange(token: string) {
  const res = await t.request('/auth/v1/token', {
    method: 'POST',
    headers: { cookie: `${REFRESH_COOKIE}=${token}` },
  });
  if (res.status !== 200) {
    expect(res.status).toBe(401);
    return null;
  }
  const body = await res.json();
  return { refresh: cookieValue(res, REFRESH_COOKIE)!, access: body.data.session.access_token as string };
}

async function signedIn() {
  const m = await t.createMember({ password: 'right password 1' });
  const res = await t.request('/auth/v1/signin', { body: { email: m.email, password: 'right password 1' } });
  expect(res.status).toBe(200);
  return cookieValue(res, REFRESH_COOKIE)!;
}

const userStatus = async (access: string) => (await t.request('/auth/v1/user', { token: access })).status;

describe('the token a rotation replaced', () => {
  it.each([
    [5 * SECOND, 'rotated'],
    [10 * SECOND - 1, 'rotated'],
    [10 * SECOND, 'revoked'],
    [11 * SECOND, 'revoked'],
  ] as const)('presented %i ms after the rotation is %s', async (after, outcome) => {
    t.setNow(start);
    const replaced = await signedIn();
    const current = (await exchange(replaced))!;

    t.setNow(at(after));
    const again = await exchange(replaced);
    if (outcome === 'rotated') {
      expect(again).not.toBeNull();
      expect(again!.refresh).not.toBe(current.refresh);
      expect(await userStatus(again!.access)).toBe(200);
      // Its successor works on.
      expect(await exchange(again!.refresh)).not.toBeNull();
    } else {
      expect(again).toBeNull();
      // The whole session ends: the current token and every access token of it.
      expect(await exchange(current.refresh)).toBeNull();
      expect(await userStatus(current.access)).toBe(401);
    }
  });

  it('stays current through reloads cut again and again, each within the grace of the last', async () => {
    t.setNow(start);
    const replaced = await signedIn();
    await exchange(replaced);
    // Each exchange restarts the grace: 27 s after the first rotation, 9 s after the last.
    for (const s of [9, 18, 27]) {
      t.setNow(at(s * SECOND));
      expect(await exchange(replaced)).not.toBeNull();
    }
    t.setNow(at(38 * SECOND));
    expect(await exchange(replaced)).toBeNull();
  });

  it('is unknown once its successor was exchanged, and leaves the session alone', async () => {
    t.setNow(start);
    const first = await signedIn();
    const second = (await exchange(first))!;
    t.setNow(at(2 * SECOND));
    const third = (await exchange(second.refresh))!;

    t.setNow(at(3 * SECOND));
    // Two rotations old: refused, yet nothing of the session is revoked.
    expect(await exchange(first)).toBeNull();
    expect(await userStatus(third.access)).toBe(200);
    // The cut successor of a grace exchange is as unknown.
    const fourth = (await exchange(second.refresh))!;
    expect(await exchange(third.refresh)).toBeNull();
    expect(await exchange(fourth.refresh)).not.toBeNull();
  });
});

describe('racing presenters of one session', () => {
  it('of its current and its replaced token: one is answered, with a token that works', async () => {
    for (let i = 0; i < 12; i++) {
      const replaced = await signedIn();
      const current = (await exchange(replaced))!;
      const answers = await Promise.all([exchange(current.refresh), exchange(replaced)]);
      const answered = answers.filter((a) => a !== null);
      // Whichever took the row first replaced the token the other one holds.
      expect(answered).toHaveLength(1);
      expect(await exchange(answered[0]!.refresh)).not.toBeNull();
    }
  });

  it('of its current token, as tabs without a shared lock do: all are answered, and the session lives', async () => {
    const first = await signedIn();
    const answers = await Promise.all(Array.from({ length: 6 }, () => exchange(first)));
    expect(answers.every((a) => a !== null)).toBe(true);
    // The last one to take the row holds the current token; the others' are unknown.
    const works = [];
    for (const a of answers) works.push((await exchange(a!.refresh)) !== null);
    expect(works.filter(Boolean)).toHaveLength(1);
  });
});
