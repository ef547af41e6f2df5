// The standing report as a PDF: A4 in points, the band block, the flags with their severities,
// the remediation guidance and who prepared it. Built on the server so the copy a member receives is
// the report the council saw.
import { jsPDF } from 'jspdf';
import { BAND_LABELS, type CadenceBand } from '../../src/lib/escalation';
import { toWinAnsi } from '../../src/lib/pdf-text';
import { bandLabel, type FlagSeverity, type StandingFlag } from '../../src/lib/standing';

/**
 * The caller has already sorted the flags into recent and older. Both lists print in the order
 * given, and their lengths appear in the headings.
 */
export interface StandingPdfInput {
  name: string;
  email: string | null;
  band: CadenceBand;
  mentorName: string | null;
  recentFlags: readonly StandingFlag[];
  olderFlags: readonly StandingFlag[];
  remediation: { narrative: string; bullets: readonly string[] };
  preparedBy: string;
  at: Date;
}

const PAGE_W = 595.28;
const PAGE_H = 841.89;
const MARGIN = 48;
const TEXT_W = PAGE_W - 2 * MARGIN;

/**
 * Keyed by the whole severity type, so adding a severity fails to compile until it has a colour
 * here.
 */
const SEVERITY_RGB: Record<FlagSeverity, [number, number, number]> = {
  info: [120, 120, 130],
  caution: [180, 83, 9],
  serious: [155, 28, 46],
};

/**
 * Expects six hex digits: '#ff8000' parses to 0xff8000 and splits into 255, 128, 0. A three-digit
 * '#fff' would parse as 0x000fff and come out as 0, 15, 255.
 */
function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Fixed to UTC so the printed date does not depend on the server's zone: an event at midnight UTC
 * on March 1 would otherwise read as the last of February west of Greenwich.
 */
const day = (iso: string | Date) =>
  new Date(iso).toLocaleDateString('en-US', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });

export function renderStandingPdf(report: StandingPdfInput): Uint8Array {
  // Members' names are free text; the standard fonts would print letters outside their set as others.
  const input = {
    ...report,
    name: toWinAnsi(report.name),
    email: report.email && toWinAnsi(report.email),
    mentorName: report.mentorName && toWinAnsi(report.mentorName),
    preparedBy: toWinAnsi(report.preparedBy),
  };
  const doc = new jsPDF({ unit: 'pt', format: 'a4' });
  doc.setProperties({ title: `Performance standing — ${input.name}`, creator: 'VLT Stronvale' });
  // Top edge of the free space on the current page, shared by all the helpers below. Whoever draws
  // moves it down.
  let y = MARGIN;

  // Starts a new page when the block would cross the bottom margin at 793.89. It reserves nothing:
  // the caller still has to advance `y`.
  const ensure = (height: number) => {
    if (y + height > PAGE_H - MARGIN) {
      doc.addPage();
      y = MARGIN;
    }
  };
  // Wraps with the font in force, so the caller sets bold or normal first and the size is set
  // before splitting. Text is placed by its baseline, hence `y + size`; at size 10 each line takes
  // 14 points. Page breaks are checked line by line, so long text can run across pages.
  const paragraph = (
    text: string,
    size: number,
    color: [number, number, number] = [40, 40, 48],
    indent = 0,
  ) => {
    doc.setFontSize(size);
    doc.setTextColor(...color);
    const lines = doc.splitTextToSize(text, TEXT_W - indent) as string[];
    for (const line of lines) {
      ensure(size * 1.4);
      doc.text(line, MARGIN + indent, y + size);
      y += size * 1.4;
    }
  };
  const heading = (text: string) => {
    // The gap of 14, one line of 18.2 and the rule 2 below it need 34.2 points, so a one-line
    // title and its rule stay on one page.
    ensure(40);
    y += 14;
    doc.setFont('helvetica', 'bold');
    paragraph(text, 13, [20, 28, 48]);
    doc.setFont('helvetica', 'normal');
    doc.setDrawColor(200, 170, 90);
    doc.line(MARGIN, y + 2, PAGE_W - MARGIN, y + 2);
    y += 10;
  };

  doc.setFont('helvetica', 'bold');
  paragraph('VLT STRONVALE · PERFORMANCE STANDING', 9, [150, 120, 40]);
  y += 4;
  paragraph(input.name, 22, [20, 28, 48]);
  doc.setFont('helvetica', 'normal');
  if (input.email) paragraph(input.email, 10, [100, 100, 110]);
  y += 10;

  const band = BAND_LABELS[input.band] ?? BAND_LABELS.watch;
  const [r, g, b] = rgb(band.color);
  doc.setFillColor(r, g, b);
  doc.roundedRect(MARGIN, y, TEXT_W, 46, 6, 6, 'F');
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(16);
  doc.setTextColor(255, 255, 255);
  doc.text(`${bandLabel(input.band)} band`, MARGIN + 16, y + 29);
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(10);
  doc.text(`Cadence standing as of ${day(input.at)}`, PAGE_W - MARGIN - 16, y + 29, { align: 'right' });
  y += 60;
  paragraph(`Mentor: ${input.mentorName ?? 'no active mentorship'}`, 10, [80, 80, 90]);

  const flagList = (flags: readonly StandingFlag[], empty: string) => {
    if (flags.length === 0) {
      paragraph(empty, 10, [110, 110, 120]);
      return;
    }
    for (const f of flags) {
      // The title row takes 16 points and the first line of `gravity` 13.3, so a flag's title is
      // not left alone at the foot of a page.
      ensure(40);
      doc.setFillColor(...SEVERITY_RGB[f.severity]);
      doc.circle(MARGIN + 4, y + 7, 3.5, 'F');
      doc.setFont('helvetica', 'bold');
      doc.setFontSize(11);
      doc.setTextColor(20, 28, 48);
      doc.text(`${f.title} (${f.severity})`, MARGIN + 14, y + 11);
      doc.setFont('helvetica', 'normal');
      doc.setFontSize(9);
      doc.setTextColor(100, 100, 110);
      doc.text(day(f.occurred_at), PAGE_W - MARGIN, y + 11, { align: 'right' });
      y += 16;
      paragraph(f.gravity, 9.5, [70, 70, 80], 14);
      y += 4;
    }
  };

  heading(`Flags — Last 6 Months (${input.recentFlags.length})`);
  flagList(input.recentFlags, 'No flags recorded in the last six months.');
  // With no older flags the whole section is left out, so the empty text passed here is not
  // printed.
  if (input.olderFlags.length) {
    heading(`Earlier flags (${input.olderFlags.length})`);
    flagList(input.olderFlags, '');
  }

  heading('What Needs To Change');
  paragraph(input.remediation.narrative, 10.5);
  y += 4;
  for (const bullet of input.remediation.bullets) paragraph(`•  ${bullet}`, 10.5, [40, 40, 48], 8);

  // Covers the gap of 24 and a first line of 11.9, so the footer does not lose its spacing to a
  // page break.
  ensure(40);
  y += 24;
  paragraph(
    `Prepared by ${input.preparedBy} for the Quillane Business Incubator council · ${day(input.at)}`,
    8.5,
    [130, 130, 140],
  );

  return new Uint8Array(doc.output('arraybuffer'));
}
