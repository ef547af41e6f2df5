/*
 * Checks the room builders and the slug step they share against exact strings; the addresses are
 * computed while the table is built, so the test callback merely compares two finished values.
 */
import { describe, expect, it } from 'vitest';
import { directCallUrl, groupCallUrl, mentorshipCallUrl, roomSlug } from './meeting-rooms';

const SERVER = 'https://meet.example.test';
const A = '0a1b2c3d-4e5f-4a7b-8c9d-0e1f2a3b4c5d';
const B = '9f8e7d6c-5b4a-4c3d-8e2f-1a0b9c8d7e6f';

describe('meeting rooms', () => {
  // The 12-character cut takes eight hex digits, the first hyphen and three more characters,
  // giving `0a1b2c3d-4e5`; a direct call takes eight per id, so no hyphen of the id itself
  // survives.
  it.each([
    ['the two members in ascending order', directCallUrl(SERVER, A, B), `${SERVER}/VLT-0a1b2c3d-9f8e7d6c`],
    ['whichever comes first', directCallUrl(SERVER, B, A), `${SERVER}/VLT-0a1b2c3d-9f8e7d6c`],
    [
      'a mentorship keeps its first hyphen',
      mentorshipCallUrl(SERVER, A),
      `${SERVER}/VLT-mentorship-0a1b2c3d-4e5`,
    ],
    ['the incubator-wide room', groupCallUrl(SERVER, 'vlt-general'), `${SERVER}/VLT-cohort-vlt-general`],
    ['a cohort id is cut like a mentorship id', groupCallUrl(SERVER, B), `${SERVER}/VLT-cohort-9f8e7d6c-5b4`],
    ['a short key is used whole', mentorshipCallUrl(SERVER, 'AB'), `${SERVER}/VLT-mentorship-ab`],
    [
      'a trailing slash on the server',
      groupCallUrl(`${SERVER}/`, 'vlt-general'),
      `${SERVER}/VLT-cohort-vlt-general`,
    ],
  ])('%s', (_n, url, expected) => {
    expect(url).toBe(expected);
  });

  // Accented letters are dropped, not turned into plain ones: `Ünï/../cödé?` keeps just n, c and
  // d.
  it.each([
    [['Ab_C 1'], 'abc1'],
    [['One', 'Two'], 'one-two'],
    [['Ünï/../cödé?'], 'ncd'],
    [[''], ''],
  ])('roomSlug(%j) is %s', (parts, slug) => {
    expect(roomSlug(...parts)).toBe(slug);
  });
});
