/*
 * Feeds small client lists to pipelineHealth and checks the totals, step rates, weakest step and
 * niche order. A helper supplies an untouched client, so each row states only what sets it apart.
 */
import { describe, expect, it } from 'vitest';
import { CRM_STAGE_KEYS } from './crm';
import { pipelineHealth, type PipelineClient } from './pipeline-health';

const client = (over: Partial<PipelineClient>): PipelineClient => ({
  user_id: 'u1',
  niche: null,
  stage: 'not_contacted',
  last_contacted_at: null,
  linkedin_dm_sent: false,
  phone_call_made: false,
  emails_sent: 0,
  emails_opened: 0,
  ...over,
});

describe('pipelineHealth', () => {
  it('counts a client reached by any channel, rates each step and names the weakest', () => {
    const h = pipelineHealth(
      [
        client({ niche: 'Dental', linkedin_dm_sent: true }),
        client({ niche: ' dental', emails_sent: 4, emails_opened: 1 }),
        client({ niche: 'Law', stage: 'call_booked', user_id: 'u2' }),
        client({ stage: 'closed', user_id: 'u2' }),
      ],
      CRM_STAGE_KEYS,
    );
    expect(h).toMatchObject({ clients: 4, contacted: 4, replied: 2, booked: 2, closed: 1, beneficiaries: 2 });
    // The rates are 4/4, 1/4, 2/4, 2/2 and 1/2; the last two clients count as contacted by their
    // stage alone.
    expect([h.contactRate, h.openRate, h.replyRate, h.bookRate, h.closeRate]).toEqual([1, 0.25, 0.5, 1, 0.5]);
    expect(h.weakestStep).toBe('open');
    // Trimmed, lower-cased keys put ' dental' under the first label seen; the tie at one client
    // sorts by name.
    expect(h.niches.map((n) => [n.niche, n.clients])).toEqual([
      ['Dental', 2],
      ['Law', 1],
      ['Unspecified', 1],
    ]);
  });
  it('leaves rates without a denominator empty', () => {
    const h = pipelineHealth([], CRM_STAGE_KEYS);
    expect(h.contactRate).toBeNull();
    expect(h.weakestStep).toBeNull();
  });
});
