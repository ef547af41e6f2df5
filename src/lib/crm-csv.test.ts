// A zone far from UTC, so a moment's local day and its UTC day differ.
process.env.TZ = 'Pacific/Auckland';

import { describe, expect, it } from 'vitest';
import { importBatches, importSummary, mapCsvClients, parseCsv, parseCsvBool, readCsvDate } from './crm-csv';

describe('parseCsv', () => {
  // Blank rows go only after parsing, so a row of two blank cells vanishes while the leading space
  // of a kept cell survives. A final line break adds no row, because both the cell and the row are
  // empty by then. A quote in mid-cell switches quoting on without starting a new cell, so the
  // comma up to the next quote is plain text.
  it.each([
    [
      'a quoted comma, line break and doubled quote',
      'a,"x, y\nsaid ""hi""",b',
      [['a', 'x, y\nsaid "hi"', 'b']],
    ],
    [
      'CR LF line ends',
      'a,b\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'lone CR line ends',
      'a,b\rc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a last line without a break', 'a\nb', [['a'], ['b']]],
    ['blank lines anywhere are dropped', '\n a,b\n\n , \nc\n\n', [[' a', 'b'], ['c']]],
    ['a quote inside a cell starts a quoted part', 'ab"c,d"e,f', [['abc,de', 'f']]],
    ['cells are not trimmed', ' a , b ', [[' a ', ' b ']]],
    ['a trailing comma gives an empty last cell', 'a,', [['a', '']]],
  ])('%s', (_l, text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });
});

describe('mapCsvClients', () => {
  // Cells that cannot be read leave their field out, except stages, which fall back to
  // `not_contacted`; the underscored stage does so because the alias is spelled with a space.
  // Scores clamp to 0 through 10, so 85 becomes 10 and -3 becomes 0. "9/10" needs its own pattern:
  // stripping the non-digits would leave 910, which clamps to 10 instead of 9. The evening moment
  // in UTC is already 8 in the morning of 2 May in Auckland, hence the later day.
  it.each([
    [
      'headers by alias, case and blanks ignored; unknown headers ignored',
      'Business Name, EMAIL ,Status,Phone Call Made\nAcme,a@x.test,Contacted,yes',
      [{ name: 'Acme', contact_email: 'a@x.test', stage: 'contacted' }],
    ],
    ['a BOM before the header is dropped', '\uFEFFname,city\nAcme,Lagos', [{ name: 'Acme', city: 'Lagos' }]],
    [
      'stage texts',
      'name,stage\nA,Closed Won\nB,won\nC,Replied_Positively\nD,lost\nE, retainer ',
      [
        { name: 'A', stage: 'closed' },
        { name: 'B', stage: 'closed' },
        { name: 'C', stage: 'not_contacted' },
        { name: 'D', stage: 'not_contacted' },
        { name: 'E', stage: 'retainer' },
      ],
    ],
    [
      'numbers: thousands, decimals, N/A, clamped scores',
      'name,google reviews,lead score\nA,"1,234 reviews",85\nB,4.5 stars,-3\nC,N/A,7.5',
      [
        { name: 'A', google_reviews_count: 1234, lead_score: 10 },
        { name: 'B', google_reviews_count: 4.5, lead_score: 0 },
        { name: 'C', lead_score: 7.5 },
      ],
    ],
    [
      'flags: Yes and ✅ true, no and x false, empty unset',
      'name,linkedin connected,linkedin dm sent\nA,Yes,✅\nB,no,x\nC,,',
      [
        { name: 'A', linkedin_connected: true, linkedin_dm_sent: true },
        { name: 'B', linkedin_connected: false, linkedin_dm_sent: false },
        { name: 'C' },
      ],
    ],
    [
      'dates: ISO days kept, month/day/year read, unreadable unset',
      'name,last contacted\nA,2024-05-01\nB,5/6/2024\nC,someday\nD,2024-02-30',
      [
        { name: 'A', last_contacted_at: '2024-05-01' },
        { name: 'B', last_contacted_at: '2024-05-06' },
        { name: 'C' },
        { name: 'D' },
      ],
    ],
    [
      'a date and time becomes the local day of that moment',
      'name,last contacted at\nA,2024-05-01T20:00:00Z',
      [{ name: 'A', last_contacted_at: '2024-05-02' }],
    ],
    [
      'scores out of ten read as the first figure, then clamped',
      'name,lead score\nA,9/10\nB,9 / 10\nC,7.5 out of 10\nD,6 Out Of 10\nE,12/10',
      [
        { name: 'A', lead_score: 9 },
        { name: 'B', lead_score: 9 },
        { name: 'C', lead_score: 7.5 },
        { name: 'D', lead_score: 6 },
        { name: 'E', lead_score: 10 },
      ],
    ],
    [
      'semicolons when the commas find no name column; commas inside cells stay',
      'Business Name;City;Notes\nAcme;Lagos;"calls back Monday, 9am"',
      [{ name: 'Acme', city: 'Lagos', notes: 'calls back Monday, 9am' }],
    ],
    ['tabs after semicolons', 'name\tcity\nAcme\tAccra', [{ name: 'Acme', city: 'Accra' }]],
    [
      'the comma comes first: a semicolon inside a comma file stays in its cell',
      'name,notes\nAcme,first call; no answer',
      [{ name: 'Acme', notes: 'first call; no answer' }],
    ],
    [
      'links are stored as typed',
      'name,website,linkedin\nAcme,acme.test,@acme_store',
      [{ name: 'Acme', website_url: 'acme.test', contact_linkedin: '@acme_store' }],
    ],
    [
      'the later of two cells for one column wins; cells past the header are ignored',
      'name,company,notes\nFirst,Second,n1,extra',
      [{ name: 'Second', notes: 'n1' }],
    ],
  ])('%s', (_l, text, rows) => {
    // `toEqual` ignores keys set to undefined, so these rows do not tell an absent field from an
    // undefined one.
    expect(mapCsvClients(text).rows).toEqual(rows);
  });

  // The two numbers are the rows kept and the rows skipped. A row with a blank name but a city
  // survives the parser and is counted as skipped; a wholly blank row is dropped earlier and
  // counted nowhere. "company name" is not an alias, though "company" is, so no separator finds a
  // name column, the comma reading is used and its one data row is skipped.
  it.each([
    ['three rows, one without a name', 'name,city\nA,x\n  ,y\nB,z\n\n', 2, 1],
    ['no usable name column', 'company name,city\nA,x', 0, 1],
    ['no name column under any separator', 'company name;city\nA;x', 0, 1],
    ['only a header', 'name,city\n', 0, 0],
    ['only blank rows', '\n\n , \n', 0, 0],
    ['empty text', '', 0, 0],
  ])('%s', (_l, text, rows, skipped) => {
    const result = mapCsvClients(text);
    expect([result.rows.length, result.skipped]).toEqual([rows, skipped]);
  });
});

describe('small readers', () => {
  // Text outside the accepted set reads as false, so "x" means no here, not a ticked box.
  it.each([
    ['true', true],
    [' YES ', true],
    ['y', true],
    ['1', true],
    ['Done', true],
    ['✅', true],
    ['no', false],
    ['x', false],
    ['0', false],
  ])('parseCsvBool(%s) is %s', (cell, value) => {
    expect(parseCsvBool(cell)).toBe(value);
  });

  // Slashed dates are month first: 13/01/2025 asks for month 13 and is refused, not swapped round.
  // The written-out date carries no zone, so it is parsed as local time and keeps its day even far
  // from UTC.
  it.each([
    ['2024-05-01', '2024-05-01'],
    ['12/31/2025', '2025-12-31'],
    ['13/01/2025', undefined],
    ['May 6, 2024', '2024-05-06'],
    ['', undefined],
  ])('readCsvDate(%s) is %s', (cell, day) => {
    expect(readCsvDate(cell)).toBe(day);
  });

  // Zero takes the plural like two does, and the sentence on skipped rows appears only above zero.
  it.each([
    [1, 0, 'Imported 1 client.'],
    [2, 1, 'Imported 2 clients. Skipped 1 row(s) without a name.'],
    [0, 0, 'Imported 0 clients.'],
  ])('importSummary(%i, %i)', (n, k, text) => {
    expect(importSummary(n, k)).toBe(text);
  });

  it('splits 450 records into 200, 200 and 50 in file order', () => {
    // Each record is its own index, so a lost, repeated or moved one would show in the flattened
    // result.
    const records = Array.from({ length: 450 }, (_, i) => i);
    const batches = importBatches(records);
    // With the default size of 200 the slices start at 0, 200 and 400, and the last one stops at
    // the end of the list.
    expect(batches.map((b) => b.length)).toEqual([200, 200, 50]);
    expect(batches.flat()).toEqual(records);
  });
});
