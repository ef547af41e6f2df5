/*
 * Covers the pure rules behind the messages page: emoji detection, attachment names, push
 * requests, the conversation list, member search and repeated message requests. Clock and
 * randomness are passed in where a rule needs them, so results are exact. The conversation list
 * built in one test is also handed to the directory check, which reads a member's state from it
 * before looking at pending requests.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentObjectName,
  buildConversations,
  directoryState,
  EMOJI_SET,
  fileExtension,
  isEmojiOnly,
  messagePushRequest,
  nextRequestState,
  searchMembers,
  STICKER_SET,
} from './messages';

describe('isEmojiOnly', () => {
  // The limit is eight UTF-16 code units, not eight symbols: four thumbs take 8 and pass, five
  // take 10 and fail. Punctuation is allowed beside a pictograph but is not enough alone.
  it.each([
    ['🔥', true],
    ['👍👍👍👍', true],
    ['👍👍👍👍👍', false],
    ['🔥!', true],
    ['  ❤️  ', true],
    ['🔥 a', false],
    ['🔥1', false],
    ['', false],
    ['!!', false],
  ])('%j -> %s', (text, expected) => expect(isEmojiOnly(text)).toBe(expected));

  it('holds for every emoji and sticker of the picker', () => {
    for (const e of [...EMOJI_SET, ...STICKER_SET]) expect(isEmojiOnly(e), e).toBe(true);
    expect([EMOJI_SET.length, STICKER_SET.length]).toEqual([30, 12]);
  });
});

describe('attachment names', () => {
  // A name that starts with its only dot counts as all extension, since the dot is found at index
  // 0.
  it.each([
    ['deck.v2.PDF', '.PDF'],
    ['README', ''],
    ['.env', '.env'],
  ])('%s keeps %j', (name, ext) => expect(fileExtension(name)).toBe(ext));

  it('puts the object in the uploader folder with the time and six characters', () => {
    // 0.999 × 36 is 35.964, which floors to 35, the last index of the alphabet, so each of the six
    // characters is z.
    expect(attachmentObjectName('u-1', 'a.b.png', 1700000000000, () => 0.999)).toBe(
      'u-1/1700000000000-zzzzzz.png',
    );
  });
});

describe('messagePushRequest', () => {
  it('leaves out the sender and empty ids, and sends nothing when nobody is left', () => {
    expect(messagePushRequest(['me', '', 'me'], 'me', 'hi')).toBeNull();
    expect(messagePushRequest(['a', 'me', 'a'], 'me', 'hi')?.user_ids).toEqual(['a']);
  });
  it('cuts the body at 120 code units without splitting a pair, and names an attachment-only message', () => {
    // The emoji fills code units 119 and 120 (counted from 0), so a plain cut at 120 would keep
    // half of it; the cut moves back to 119.
    const body = messagePushRequest(['a'], 'me', 'x'.repeat(119) + '😀' + 'y'.repeat(200))!.body;
    expect(body).toBe('x'.repeat(119));
    expect(messagePushRequest(['a'], 'me', '   ')!.body).toBe('Sent an attachment');
    expect(messagePushRequest(['a'], 'me', 'z'.repeat(300))).toMatchObject({
      body: 'z'.repeat(120),
      title: 'New message',
      url: '/messages',
      category: 'message',
    });
  });
});

describe('buildConversations', () => {
  const p = (id: string, full_name: string | null = null, email: string | null = null) => ({
    id,
    full_name,
    email,
    avatar_url: null,
  });
  // The first active mentee row is taken as the mentor, but its partner is already listed as the
  // Rep, so no Mentor entry appears and `m2` enters through history. `tee` keeps the fallback name
  // of its first place even though history knows a name. Ended mentorships and pending requests
  // add nobody.
  it('orders Rep, mentor, mentees, accepted requests, history, each partner once at its first place', () => {
    const list = buildConversations({
      rep: p('rep', 'Rhoda Rep'),
      mentorships: [
        { role: 'mentee', status: 'active', partner: p('rep') },
        { role: 'mentee', status: 'active', partner: p('m2', 'Second Mentor') },
        { role: 'mentor', status: 'active', partner: p('tee', null) },
        { role: 'mentor', status: 'ended', partner: p('old', 'Old Mentee') },
      ],
      requests: [
        { status: 'accepted', partner: p('req', null, 'req@example.test') },
        { status: 'pending', partner: p('wait', 'Waiting') },
      ],
      history: [p('tee', 'Named Later'), p('hist'), p('m2', 'Second Mentor')],
    });
    expect(list.map((c) => [c.id, c.name, c.subLabel])).toEqual([
      ['rep', 'Rhoda Rep', 'DSE Rep'],
      ['tee', 'Mentee', 'Mentee'],
      ['req', 'req@example.test', 'Private'],
      ['hist', 'VLT Stronvale', 'Message'],
      ['m2', 'Second Mentor', 'Message'],
    ]);
    expect(directoryState('hist', list, [])).toBe('open');
    expect(directoryState('wait', list, [{ status: 'pending', partner: p('wait') }])).toBe('pending');
    expect(directoryState('new', list, [])).toBe('request');
  });

  it('searches name and e-mail case-blind, blanks listing everyone', () => {
    const members = [p('1', 'Ada Obi', null), p('2', null, 'kemi@example.test')];
    expect(searchMembers(members, '  ADA ').map((m) => m.id)).toEqual(['1']);
    // Each member is matched alone, so a search cannot span the end of one name and the next
    // member's e-mail.
    expect(searchMembers(members, 'i k').map((m) => m.id)).toEqual([]);
    expect(searchMembers(members, ' kemi@').map((m) => m.id)).toEqual(['2']);
    expect(searchMembers(members, '   ')).toHaveLength(2);
  });
});

describe('nextRequestState', () => {
  const now = new Date('2027-03-10T00:00:00Z');
  const row = (requester_id: string, status: string, responded_at: string | null = null) => ({
    requester_id,
    status,
    responded_at,
  });
  // With now at 10 March, a decline on 4 March blocks its requester until the 11th, while one on
  // the 3rd ends its seven days at exactly now and may be renewed. The wait does not bind the
  // member who declined.
  it.each([
    ['no row, unrelated', null, false, { kind: 'reopen', status: 'pending' }],
    ['no row, related', null, true, { kind: 'reopen', status: 'accepted' }],
    ['my own pending request', row('me', 'pending'), false, { kind: 'keep', status: 'pending' }],
    ['the other side asked me', row('you', 'pending'), false, { kind: 'accept' }],
    ['already accepted', row('you', 'accepted'), false, { kind: 'keep', status: 'accepted' }],
    [
      'declined 6 days ago',
      row('me', 'declined', '2027-03-04T00:00:00Z'),
      false,
      { kind: 'wait', until: new Date('2027-03-11T00:00:00Z') },
    ],
    [
      'declined 7 days ago',
      row('me', 'declined', '2027-03-03T00:00:00Z'),
      false,
      { kind: 'reopen', status: 'pending' },
    ],
    ['I declined and now ask', row('you', 'declined', '2027-03-09T00:00:00Z'), false, { kind: 'accept' }],
  ] as const)('%s', (_, r, related, expected) =>
    expect(nextRequestState(r, 'me', related, now)).toEqual(expected),
  );
});
