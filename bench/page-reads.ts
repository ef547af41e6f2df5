// What a signed-in page load asks the server for, in the order the built app sends it (taken from
// Chromium's requests on /dashboard and /messages): the session restored from the refresh cookie,
// the shell's reads, then the page's own. Each phase waits for the one before, as the app does.
export type BenchPage = 'dashboard' | 'messages';

/**
 * Mutable state: `openPage` overwrites `refreshToken` after each restore, so keep the same object
 * from one open to the next.
 */
export interface PageMember {
  id: string;
  refreshToken: string;
}

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}

/**
 * The spread comes second, so a body with its own `order` replaces the empty default.
 */
const rest = (table: string, body: Record<string, unknown>): Call => ({
  method: 'POST',
  path: `/rest/v1/${table}`,
  body: { order: [], ...body },
});
const fn = (id: string): Call => ({ method: 'GET', path: `/fn/${id}` });

/**
 * Depends on the member alone, so both pages send the same four reads, all of them together.
 */
function shellReads(id: string): Call[] {
  return [
    rest('notifications', {
      op: 'select',
      filters: [
        ['user_id', 'eq', id],
        ['read_at', 'is', null],
      ],
      columns: 'id',
      count: 'exact',
      head: true,
    }),
    rest('user_roles', {
      op: 'select',
      filters: [['user_id', 'eq', id]],
      order: [{ column: 'role', ascending: true }],
      columns: 'role',
    }),
    rest('qyr_months', {
      op: 'select',
      filters: [['user_id', 'eq', id]],
      columns: 'period_month,net_income_usd,qualified,remittance_owed_usd,remittance_paid,status',
    }),
    rest('profiles', { op: 'select', filters: [['id', 'eq', id]], columns: '*', maybeSingle: true }),
  ];
}

/**
 * The outer array holds phases that run one after another, the inner ones the calls sent together.
 * Both pages currently have a single phase; `now` matters only to the dashboard's calendar window.
 */
function pageReads(page: BenchPage, id: string, now: Date): Call[][] {
  if (page === 'messages') {
    return [
      [
        rest('profiles', {
          op: 'select',
          filters: [['id', 'eq', id]],
          columns: 'id,full_name,cohort_id',
          maybeSingle: true,
        }),
        fn('video.getMyRep'),
        fn('video.listMyMentorships'),
        fn('messages.listMembers'),
        fn('messages.listMessageRequests'),
        rest('direct_message_partners', { op: 'select', filters: [], columns: 'id,full_name,avatar_url' }),
        rest('group_messages', {
          op: 'select',
          filters: [['room', 'eq', 'vlt']],
          order: [{ column: 'created_at', ascending: false }],
          columns: '*',
          limit: 200,
        }),
      ],
    ];
  }
  // Local midnights, with the end exclusive. Day numbers outside the month roll over: on 1 March,
  // day 0 is the last day of February, and the window ends as 3 March begins.
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).toISOString();
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2).toISOString();
  return [
    [
      rest('task_progress', {
        op: 'select',
        filters: [['user_id', 'eq', id]],
        columns: 'playbook,task_id,completed,completed_at',
      }),
      rest('weekly_reports', {
        op: 'select',
        filters: [['user_id', 'eq', id]],
        order: [{ column: 'created_at', ascending: false }],
        columns: '*',
        limit: 1,
        maybeSingle: true,
      }),
      rest('manual_payment_notices', {
        op: 'select',
        filters: [
          ['user_id', 'eq', id],
          ['status', 'eq', 'pending'],
        ],
        order: [{ column: 'due_date', ascending: true }],
        columns: '*',
      }),
      rest('calendar_events', {
        op: 'select',
        filters: [
          ['user_id', 'eq', id],
          ['start_at', 'gte', from],
          ['start_at', 'lt', to],
        ],
        columns: 'id,title,description,start_at,all_day',
      }),
      rest('crm_clients', {
        op: 'select',
        filters: [['user_id', 'eq', id]],
        columns: 'id',
        count: 'exact',
        head: true,
      }),
      // The day's checks are asked only when the member has activities; these members have none.
      rest('kvt_activities', {
        op: 'select',
        filters: [
          ['user_id', 'eq', id],
          ['active', 'eq', true],
        ],
        columns: 'id',
      }),
    ],
  ];
}

/**
 * On failure `ms` is the time up to the error, and `requests` still includes the call that failed.
 */
export interface PageOpen {
  ms: number;
  requests: number;
  error: string | null;
}

/** Opens `page` as `member` would; rotates the member's refresh token. */
export async function openPage(base: string, page: BenchPage, member: PageMember): Promise<PageOpen> {
  const t0 = performance.now();
  let requests = 0;
  // Counts the call before sending it and throws on any status outside 2xx, so one refusal ends
  // the whole open.
  const send = async (call: Call, token?: string, cookie?: string) => {
    requests++;
    const headers: Record<string, string> = { origin: base };
    if (token) headers.authorization = `Bearer ${token}`;
    if (cookie) headers.cookie = cookie;
    if (call.body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(base + call.path, {
      method: call.method,
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    // The body is read before the status is checked: the time then covers the full response, and
    // the error can quote its start.
    const text = await res.text();
    if (!res.ok) throw new Error(`${call.method} ${call.path}: ${res.status} ${text.slice(0, 160)}`);
    return { res, text };
  };
  try {
    // Has to finish first, because the later calls need the access token it returns.
    const restored = await send(
      { method: 'POST', path: '/auth/v1/token', body: {} },
      undefined,
      `vlt_refresh=${member.refreshToken}`,
    );
    // Takes the value up to the first semicolon: `vlt_refresh=abc; Path=/` gives `abc`. It is
    // stored before the other reads, so a later failure still leaves the member with the new
    // token. Without such a cookie the old token stays.
    const next = /vlt_refresh=([^;]+)/.exec(restored.res.headers.get('set-cookie') ?? '')?.[1];
    if (next) member.refreshToken = next;
    const token = (JSON.parse(restored.text) as { data: { session: { access_token: string } } }).data.session
      .access_token;
    await Promise.all([
      send({ method: 'GET', path: '/auth/v1/user' }, token),
      send({ method: 'GET', path: '/config.json' }),
    ]);
    await Promise.all(shellReads(member.id).map((c) => send(c, token)));
    // A complete dashboard open makes 1 + 2 + 4 + 6 = 13 requests, a messages open 1 + 2 + 4 + 7 =
    // 14.
    for (const phase of pageReads(page, member.id, new Date()))
      await Promise.all(phase.map((c) => send(c, token)));
    return { ms: performance.now() - t0, requests, error: null };
  } catch (err) {
    // Failures are returned rather than thrown, so a caller that opens pages for many members
    // through Promise.all still gets one result per member.
    return { ms: performance.now() - t0, requests, error: err instanceof Error ? err.message : String(err) };
  }
}
