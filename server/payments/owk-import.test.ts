import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseAdminArgs } from '../admin-cli';
import { startTestServer, type TestServer } from '../test/harness';
import { formatOwkReport, importOwkNumbers } from './owk-import';

describe('the OWK register import', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(async () => {
    await t?.close();
  });

  it('adds, changes and refuses row by row, keeping claims', async () => {
    const first = await importOwkNumbers(
      t.deps.db,
      '\uFEFFOWK_Number,Participant_Name,Tier,Fee_Amount,Fee_Currency\n' +
        ' owk-1 ,Amaka Obi,nigeria_fixed,"75,000",ngn\nOWK-2,Kofi Mensah,regional,45.50,USD\n',
      new Date(),
    );
    expect(first).toEqual({ added: ['OWK-1', 'OWK-2'], changed: [], unchanged: 0, refused: [] });
    const holder = await t.createMember();
    await t.deps.db
      .updateTable('owk_numbers')
      .set({ claimed_by_user_id: holder.id })
      .where('owk_number', '=', 'OWK-1')
      .execute();

    const second = await importOwkNumbers(
      t.deps.db,
      [
        'owk_number,participant_name,tier,fee_amount,fee_currency',
        'OWK-1,Amaka Obi-Nwosu,nigeria_fixed,80000,NGN',
        'OWK-2,Kofi Mensah,regional,45.5,USD',
        'OWK-3,,regional,45,USD',
        'OWK-4,Ada Eze,regional,-5,USD',
        'OWK-5,Ada Eze,regional,12.345,USD',
        'OWK-6,Ada Eze,regional,40,EUR',
        'OWK-7,Ada Eze,regional,40,USD',
        'owk-7,Ada Eze,regional,40,USD',
      ].join('\n'),
      new Date(),
    );
    expect(second).toEqual({
      added: ['OWK-7'],
      changed: ['OWK-1'],
      unchanged: 1,
      refused: [
        { line: 4, reason: 'participant_name is empty' },
        { line: 5, reason: 'fee_amount must be a positive amount with at most two decimals' },
        { line: 6, reason: 'fee_amount must be a positive amount with at most two decimals' },
        { line: 7, reason: 'fee_currency must be NGN or USD' },
        { line: 9, reason: 'OWK-7 repeats line 8' },
      ],
    });
    const one = await t.deps.db
      .selectFrom('owk_numbers')
      .selectAll()
      .where('owk_number', '=', 'OWK-1')
      .executeTakeFirstOrThrow();
    expect([one.participant_name, one.fee_amount, one.claimed_by_user_id]).toEqual([
      'Amaka Obi-Nwosu',
      80000,
      holder.id,
    ]);
    expect(formatOwkReport(second).split('\n')[0]).toBe('Added 1, changed 1, unchanged 1, refused 5.');
  });

  it('refuses a file without the register columns, changing nothing', async () => {
    await expect(importOwkNumbers(t.deps.db, 'number,name\nX,Y\n', new Date())).rejects.toThrow(
      /no column owk_number, participant_name, tier, fee_amount, fee_currency/,
    );
  });

  it('reads the command line', () => {
    expect(parseAdminArgs(['import-owk', 'register.csv'])).toEqual({
      ok: true,
      value: { command: 'import-owk', file: 'register.csv' },
    });
    expect(parseAdminArgs(['import-owk']).ok).toBe(false);
    expect(parseAdminArgs(['import-owk', 'a.csv', 'b.csv']).ok).toBe(false);
  });
});
