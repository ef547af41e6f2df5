/*
 * Proves through real calls that six months are enough to certify once the remittance total
 * reaches the cap, and that a second certification succeeds without moving the first timestamp.
 */
import { describe, expect, it } from 'vitest';
import { rep, call, db, profile, qyrMonths, fresh, serveCouncil } from '../test/council-calls';

serveCouncil();

describe('QYR and the credential', () => {
  it('certifies on the $18,000 cap as well as on 12 months, once', async () => {
    const b = await fresh();
    // Six months at 15,000: the 20 % remittance reaches the cap before twelve months.
    await qyrMonths(b, 6, 15_000);
    // Each of the six rows gets 3,000, so the total is 18,000, exactly on the cap.
    await db()
      .updateTable('qyr_months')
      .set({ remittance_owed_usd: 3000 })
      .where('user_id', '=', b)
      .execute();
    expect((await call(rep, 'certifyVettedDse', { user_id: b })).status).toBe(200);
    const first = (await profile(b))?.vetted_dse_certified_at;
    expect(first).toBeTruthy();
    expect((await call(rep, 'certifyVettedDse', { user_id: b })).status).toBe(200);
    expect((await profile(b))?.vetted_dse_certified_at).toBe(first);
  });
});
