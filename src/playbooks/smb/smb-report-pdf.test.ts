/*
 * Renders real PDF reports and checks the text a reader would find in them. Each rendering test
 * hands inputs and a tab list to pagesOf, which computes the model, builds the document, writes it
 * to a shared temporary directory and has the pdftotext program turn it back into one string per
 * page. The assertions then look for wording, page counts and line order, so colours go unchecked.
 * The font comes from disk and the clock is a fixed string, which keeps network and time out of
 * the results. The pdftotext program must be installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { computeModel, OPENING_INPUTS, tabsToExport, type CalcInputs } from './smb-calculator-model';
import { buildReport, helveticaCanEncode, textRuns } from './smb-report-pdf';

const dir = mkdtempSync(join(tmpdir(), 'smb-pdf-'));
const font = async () => {
  // A Node Buffer can be a view into a larger ArrayBuffer, so the slice cuts out exactly the
  // file's bytes; passing file.buffer whole could hand over unrelated ones.
  const file = readFileSync(new URL('./fonts/DejaVuSans.ttf', import.meta.url));
  return file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
};

/** The document as pdftotext reads it, one string per page. */
async function pagesOf(inputs: CalcInputs, tabs: Parameters<typeof buildReport>[1]): Promise<string[]> {
  const doc = await buildReport({ inputs, model: computeModel(inputs), now: () => 'NOW' }, tabs, font);
  const file = join(dir, `${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, Buffer.from(doc.output('arraybuffer')));
  // -layout keeps a row's label and value on one text line, and pdftotext ends each page with a
  // form feed. Six pages thus split into seven pieces, the last one empty, which slice drops.
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).split('\f').slice(0, -1);
}

const ALL_TICKED = { profile: true, reviews: true, market: true, speed: true, calls: true, report: true };
const named: CalcInputs = {
  ...OPENING_INPUTS,
  businessName: 'Smile Side Dental',
  city: 'Austin, TX',
  competitorName: 'Bright Smile Clinic',
};

describe('the SMB PDF report', () => {
  it('draws the current tab with its band, title, prospect line, rows and page label', async () => {
    const [page] = await pagesOf(named, tabsToExport('current', 'speed', ALL_TICKED));
    for (const text of [
      'VLT Stronvale',
      'SMB Performance Calculator — Speed',
      'Powered by Quillane Group',
      'Speed to Lead Audit',
      'Prospect: Smile Side Dental · Austin, TX · vs Bright Smile Clinic',
      'Lead retention at this speed',
      '30%',
      'Speed to Lead Automation via GHL ($197 – $397/mo)',
      'Quillane Business Incubator — Confidential · Powered by Quillane Group',
      'Page 1 / 1',
    ])
      expect(page).toContain(text);
  });

  it('draws all six tabs as six sheets counted by tab, the report with its box, lead and pitch', async () => {
    const pages = await pagesOf(named, tabsToExport('all', 'profile', ALL_TICKED));
    // Also proves that no tab spilled onto a continuation sheet, which would raise the count to
    // seven or more.
    expect(pages).toHaveLength(6);
    pages.forEach((page, i) => expect(page).toContain(`Page ${i + 1} / 6`));
    expect(pages[2]).toContain('Market Loss — Smile Side Dental in Austin, TX');
    expect(pages[2]).toContain('Modeled estimate');
    expect(pages[5]).toContain('MONTHLY REVENUE AT RISK');
    expect(pages[5]).toContain('Lead with: Google Review Automation');
    expect(pages[5]).toContain('Priority 2: Speed to Lead Automation');
    expect(pages[5]).toContain('$14.3K');
  });

  it('draws the ticked tabs in tab order, and no prospect line for a competitor alone', async () => {
    const ticked = { ...ALL_TICKED, market: false, speed: false, calls: false, report: false };
    const inputs = { ...OPENING_INPUTS, competitorName: 'Bright Smile Clinic' };
    const pages = await pagesOf(inputs, tabsToExport('selected', 'report', ticked));
    // The optional chaining turns a page with neither title into undefined, so a wrong page fails
    // the comparison instead of throwing. 'report' is passed as the current tab yet is absent
    // here, because it is not ticked.
    expect(pages.map((page) => page.match(/Business Profile|Review Health Audit/)?.[0])).toEqual([
      'Business Profile',
      'Review Health Audit',
    ]);
    expect(pages[1]).toContain('Page 2 / 2');
    expect(pages.join('')).not.toContain('Prospect:');
    expect(pages[1]).toContain('Bright Smile Clinic reviews');
  });

  it('keeps a Cyrillic business name readable, with the rest still in Helvetica', async () => {
    const inputs = { ...OPENING_INPUTS, businessName: 'Стоматология Улыбка', city: 'Москва' };
    const [page] = await pagesOf(inputs, ['reviews']);
    expect(page).toContain('Prospect: Стоматология Улыбка · Москва');
    expect(page).toContain('Стоматология Улыбка reviews');
    // Spaces, the dash and é all stay in Helvetica, so the string gives two runs: 'Кафе', then ' —
    // café'.
    expect(textRuns('Кафе — café').map((run) => run.fallback)).toEqual([true, false]);
    expect(['—', '·', '€', 'é', '★', 'Ж'].map(helveticaCanEncode)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('wraps a long label and pushes the following rows down instead of overlapping them', async () => {
    const inputs = {
      ...named,
      competitorName: 'The Extremely Long Named Family Dental and Orthodontic Care Group of Greater Austin',
    };
    const [page] = await pagesOf(inputs, ['reviews']);
    const lines = page.split('\n');
    const first = lines.findIndex((line) => line.includes('The Extremely Long Named'));
    const gap = lines.findIndex((line) => line.includes('Gap'));
    // Without this check a missing label would give -1, and the next assertion would pass with a
    // Gap row on any line after the first.
    expect(first).toBeGreaterThan(-1);
    // The label takes two lines, and the Gap row starts below both.
    expect(gap).toBeGreaterThan(first + 1);
  });
});
