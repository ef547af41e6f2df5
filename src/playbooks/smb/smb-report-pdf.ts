// The calculator's PDF report: one A4 sheet per exported tab, drawn in Helvetica. A run of text
// that Helvetica cannot encode (a Cyrillic business name, say) is drawn in a bundled fallback
// face, which is loaded and embedded only when such a run occurs.

import type { jsPDF } from 'jspdf';
import { formatMoney } from '../kit/number-format';
import { CALC_TABS, type CalcInputs, type CalcTabId, type Model } from './smb-calculator-model';
import { reportLines } from './smb-report-lines';
import { smbServices } from './smb-service-texts';

type Rgb = [number, number, number];

/**
 * satisfies checks every entry as a three-number tuple while keeping the key names exact; without
 * it the arrays would be inferred as number[] and setText and setFill would refuse them.
 */
export const PDF_COLORS = {
  band: [122, 90, 0],
  bandText: [255, 255, 255],
  bandSecondary: [240, 220, 170],
  title: [26, 20, 16],
  label: [107, 93, 63],
  row: [248, 245, 238],
  risk: [184, 32, 32],
  pitch: [80, 70, 55],
  footer: [120, 110, 90],
  rule: [217, 207, 187],
  closing: [140, 130, 110],
} satisfies Record<string, Rgb>;

type Style = 'normal' | 'bold' | 'italic';

const FALLBACK_FONT = 'DejaVuSans';

// The characters outside Latin-1 that Helvetica's WinAnsi encoding still carries.
const WIN_ANSI_EXTRA = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ\'\'""•–—˜™š›œžŸ');

/**
 * Tests a single character: the two ranges are printable ASCII and the upper half of Latin-1, so é
 * (0xE9) passes and Ж (0x416) does not. Control characters, newline included, and an empty string
 * give false.
 */
export function helveticaCanEncode(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRA.has(char);
}

interface Run {
  text: string;
  fallback: boolean;
}

/**
 * Splits text into the longest stretches that share a face, so neighbouring runs differ and
 * joining them gives the input back: 'AЖЖ' becomes 'A' and 'ЖЖ'. An empty string gives no runs.
 */
export function textRuns(text: string): Run[] {
  const runs: Run[] = [];
  for (const char of text) {
    const fallback = !helveticaCanEncode(char);
    const last = runs.at(-1);
    if (last && last.fallback === fallback) last.text += char;
    else runs.push({ text: char, fallback });
  }
  return runs;
}

/** Draws text in runs, so that only what Helvetica cannot encode leaves Helvetica. */
class SheetWriter {
  constructor(
    readonly doc: jsPDF,
    private readonly hasFallback: boolean,
  ) {}

  /**
   * The fallback face is registered in buildReport under the 'normal' style alone, so bold and
   * italic requests are dropped for it.
   */
  private font(style: Style, fallback: boolean) {
    if (fallback && this.hasFallback) this.doc.setFont(FALLBACK_FONT, 'normal');
    else this.doc.setFont('helvetica', style);
  }

  /**
   * Measures at the document's current font size, so callers must call setFontSize before width,
   * wrap or a right-aligned line. It selects faces run by run as line does, which keeps the
   * measured and drawn widths equal.
   */
  width(text: string, style: Style): number {
    let total = 0;
    for (const run of textRuns(text)) {
      this.font(style, run.fallback);
      total += this.doc.getTextWidth(run.text);
    }
    this.font(style, false);
    return total;
  }

  /** Greedy word wrap by measured width; a word longer than the width is broken by characters. */
  wrap(text: string, maxWidth: number, style: Style): string[] {
    const lines: string[] = [];
    let line = '';
    // The capturing group keeps the whitespace as pieces of its own, so the spacing inside a line
    // survives: 'a  b' splits into 'a', two spaces and 'b'.
    for (const word of text.split(/(\s+)/)) {
      const candidate = line + word;
      if (line === '' || this.width(candidate, style) <= maxWidth) {
        line = candidate;
        continue;
      }
      lines.push(line.trimEnd());
      // Dropping leading whitespace keeps a new line from starting indented when the piece that
      // overflowed was a space.
      line = word.trimStart();
      while (line && this.width(line, style) > maxWidth) {
        let cut = line.length - 1;
        while (cut > 1 && this.width(line.slice(0, cut), style) > maxWidth) cut -= 1;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    // Empty text still yields one empty line, so callers can move down by (lines - 1) steps
    // without going negative.
    if (line.trim() !== '' || lines.length === 0) lines.push(line.trimEnd());
    return lines;
  }

  line(text: string, x: number, y: number, style: Style, align: 'left' | 'right' = 'left') {
    let cursor = align === 'right' ? x - this.width(text, style) : x;
    for (const run of textRuns(text)) {
      this.font(style, run.fallback);
      this.doc.text(run.text, cursor, y);
      cursor += this.doc.getTextWidth(run.text);
    }
    this.font(style, false);
  }

  /** Writes wrapped text and returns how many lines it took. */
  block(text: string, x: number, y: number, maxWidth: number, style: Style, lineHeight: number): number {
    const lines = this.wrap(text, maxWidth, style);
    lines.forEach((line, index) => this.line(line, x, y + index * lineHeight, style));
    return lines.length;
  }
}

const setText = (doc: jsPDF, [r, g, b]: Rgb) => doc.setTextColor(r, g, b);
const setFill = (doc: jsPDF, [r, g, b]: Rgb) => doc.setFillColor(r, g, b);

export interface PdfContext {
  inputs: CalcInputs;
  model: Model;
  /** The date line of every sheet; the browser's locale form of the time the sheet is drawn. */
  now?: () => string;
}

/**
 * Line spacing in points for a font size: 18 gives 21.6, rounded to 22; 10.5 gives 12.6, rounded
 * to 13.
 */
const lineStep = (size: number) => Math.round(size * 1.2);

/**
 * Draws on the document's current page, so the caller adds the page first. A cursor y moves down
 * through title, prospect, rows and report box, while the footer, rule and page label are placed
 * from the bottom edge once the body is done, on whichever sheet the tab ended. index and count
 * number tabs, not physical sheets.
 */
export function drawPdfPage(
  writer: SheetWriter,
  context: PdfContext,
  tab: CalcTabId,
  tabLabel: string,
  index: number,
  count: number,
) {
  const { doc } = writer;
  const { inputs, model } = context;
  const W = doc.internal.pageSize.getWidth();
  const H = doc.internal.pageSize.getHeight();
  const sheet = reportLines(tab, inputs, model);
  // A continuation sheet carries no band, so its content can start at 60 instead of 108.
  const newSheet = () => {
    doc.addPage();
    return 60;
  };

  setFill(doc, PDF_COLORS.band);
  doc.rect(0, 0, W, 74, 'F');
  setText(doc, PDF_COLORS.bandText);
  doc.setFontSize(18);
  writer.line('VLT Stronvale', 32, 30, 'bold');
  doc.setFontSize(9);
  writer.line('Quillane Business Incubator', 32, 46, 'normal');
  writer.line(`SMB Performance Calculator — ${tabLabel}`, W - 32, 30, 'normal', 'right');
  setText(doc, PDF_COLORS.bandSecondary);
  doc.setFontSize(8);
  writer.line('Powered by Quillane Group', 32, 60, 'normal');
  writer.line((context.now ?? (() => new Date().toLocaleString()))(), W - 32, 46, 'normal', 'right');

  // Wrapped lines push what follows down, so nothing overlaps.
  let y = 108;
  setText(doc, PDF_COLORS.title);
  doc.setFontSize(18);
  // The cursor stays on the last title line: one line leaves y at 108, two move it to 130.
  y += (writer.block(sheet.title, 32, y, W - 64, 'bold', lineStep(18)) - 1) * lineStep(18);

  const name = inputs.businessName.trim();
  const city = inputs.city.trim();
  const competitor = inputs.competitorName.trim();
  if (name || city) {
    y += 20;
    setText(doc, PDF_COLORS.label);
    doc.setFontSize(11);
    const prospect = `Prospect: ${name || '—'}${city ? ` · ${city}` : ''}${competitor ? ` · vs ${competitor}` : ''}`;
    y += (writer.block(prospect, 32, y, W - 64, 'normal', lineStep(11)) - 1) * lineStep(11);
  }

  y += 26;
  doc.setFontSize(10.5);
  const rowLine = lineStep(10.5);
  for (const [label, value] of sheet.lines) {
    const labelLines = writer.wrap(label, 0.55 * W, 'normal');
    const extra = (labelLines.length - 1) * rowLine;
    // The row box ends at y + 10 + extra, so a row that passes this check ends no lower than H -
    // 100, clear of the footer, whose first baseline is H - 60. A two-line label has an extra of
    // 13.
    if (y + extra > H - 110) y = newSheet();
    // Set after the possible page break, since a PDF page starts with its own fresh graphics
    // state.
    setFill(doc, PDF_COLORS.row);
    doc.rect(32, y - 12, W - 64, 22 + extra, 'F');
    setText(doc, PDF_COLORS.label);
    labelLines.forEach((line, i) => writer.line(line, 40, y + 3 + i * rowLine, 'normal'));
    setText(doc, PDF_COLORS.title);
    writer.line(value, W - 40, y + 3, 'bold', 'right');
    y += 26 + extra;
  }

  if (tab === 'report') {
    // The box starts at y + 12 and is 60 high, so after this check it ends at H - 88 or above.
    if (y > H - 160) y = newSheet();
    y += 12;
    setFill(doc, PDF_COLORS.risk);
    doc.rect(32, y, W - 64, 60, 'F');
    setText(doc, PDF_COLORS.bandText);
    doc.setFontSize(10);
    writer.line('MONTHLY REVENUE AT RISK', 44, y + 22, 'bold');
    doc.setFontSize(28);
    writer.line(formatMoney(model.totalAtRisk), 44, y + 50, 'bold');
    y += 84;
    setText(doc, PDF_COLORS.title);
    doc.setFontSize(11);
    const lead = writer.wrap(`Lead with: ${model.topService.name}`, W - 64, 'bold');
    lead.forEach((line, i) => writer.line(line, 32, y + i * lineStep(11), 'bold'));
    y += 18 + (lead.length - 1) * lineStep(11);
    setText(doc, PDF_COLORS.pitch);
    doc.setFontSize(9.5);
    for (const line of writer.wrap(smbServices(inputs, model)[0].pitch, W - 64, 'italic')) {
      if (y > H - 80) y = newSheet();
      writer.line(line, 32, y, 'italic');
      y += 13;
    }
  }

  if (sheet.footer) {
    setText(doc, PDF_COLORS.footer);
    doc.setFontSize(9);
    writer.block(sheet.footer, 32, H - 60, W - 64, 'italic', 11);
  }
  const [r, g, b] = PDF_COLORS.rule;
  doc.setDrawColor(r, g, b);
  doc.line(32, H - 40, W - 32, H - 40);
  setText(doc, PDF_COLORS.closing);
  doc.setFontSize(8);
  writer.line('Quillane Business Incubator — Confidential · Powered by Quillane Group', 32, H - 24, 'normal');
  writer.line(`Page ${index} / ${count}`, W - 32, H - 24, 'normal', 'right');
}

/** Every text a set of sheets draws, to decide whether the fallback face is needed. */
function drawnTexts(context: PdfContext, tabs: readonly CalcTabId[]): string[] {
  const { inputs, model } = context;
  return [
    inputs.businessName,
    inputs.city,
    inputs.competitorName,
    smbServices(inputs, model)[0].pitch,
    ...tabs.flatMap((tab) => {
      const sheet = reportLines(tab, inputs, model);
      return [sheet.title, ...sheet.lines.flat()];
    }),
  ];
}

export type FontLoader = () => Promise<ArrayBuffer>;

async function bundledFont(): Promise<ArrayBuffer> {
  const { default: url } = await import('./fonts/DejaVuSans.ttf?url');
  const response = await fetch(url);
  // fetch resolves even on an HTTP error status; without this check an error page's bytes would be
  // embedded as the font.
  if (!response.ok) throw new Error('The report font could not be loaded.');
  return response.arrayBuffer();
}

function base64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  // Spreading passes every byte as a separate argument and engines cap how many a call takes,
  // hence slices of 32,768: 70,000 bytes go in three calls.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Builds the document of the listed tabs; each tab starts on a fresh sheet. */
export async function buildReport(
  context: PdfContext,
  tabs: readonly CalcTabId[],
  loadFont: FontLoader = bundledFont,
): Promise<jsPDF> {
  const { jsPDF: Writer } = await import('jspdf');
  const doc = new Writer({ orientation: 'portrait', unit: 'pt', format: 'a4' });
  // Decided before any drawing, because the face has to be registered before text is measured or
  // drawn with it.
  const needsFallback = drawnTexts(context, tabs).some((text) => textRuns(text).some((run) => run.fallback));
  if (needsFallback) {
    doc.addFileToVFS(`${FALLBACK_FONT}.ttf`, base64(await loadFont()));
    doc.addFont(`${FALLBACK_FONT}.ttf`, FALLBACK_FONT, 'normal');
  }
  const writer = new SheetWriter(doc, needsFallback);
  tabs.forEach((tab, k) => {
    // A new jsPDF document already has its first page, so only later tabs add one.
    if (k > 0) doc.addPage();
    const label = CALC_TABS.find((entry) => entry.id === tab)?.label ?? tab;
    drawPdfPage(writer, context, tab, label, k + 1, tabs.length);
  });
  return doc;
}
