// Every mail we send is for one person: a plain part and an HTML part saying the same, most of them
// one link. Styles are inline and nothing is fetched from elsewhere, so mail clients show it as written.

import { escapeHtml } from '../../src/lib/html';

export interface LinkMail {
  greeting: string;
  /** Paragraphs before the button. */
  intro: string[];
  buttonLabel: string;
  link: string;
  /** Paragraphs after the button. */
  outro: string[];
}

const BRAND = 'VLT Stronvale';
const INK = '#1c1512';
const PAPER = '#fdfaf4';
const MUTED = '#6e6459';
const LINE = '#e6dbc4';

/** A mail without a link: what happened, for the reader's information. */
export interface NoticeMail {
  greeting: string;
  paragraphs: string[];
}

export function composeLinkMail(m: LinkMail): { text: string; html: string } {
  return composeMail(m.greeting, m.intro, { label: m.buttonLabel, link: m.link }, m.outro);
}

export function composeNoticeMail(m: NoticeMail): { text: string; html: string } {
  return composeMail(m.greeting, m.paragraphs, null, []);
}

function composeMail(
  greeting: string,
  intro: string[],
  action: { label: string; link: string } | null,
  outro: string[],
): { text: string; html: string } {
  const text = [
    greeting,
    '',
    ...intro.flatMap((p) => [p, '']),
    ...(action ? [action.link, ''] : []),
    ...outro.flatMap((p) => [p, '']),
  ].join('\n');
  const para = (p: string, color = INK) =>
    `<p style="margin:0 0 16px;font-size:16px;line-height:1.5;color:${color}">${escapeHtml(p)}</p>`;
  const href = action ? escapeHtml(action.link) : '';
  const button = action
    ? `
<table role="presentation" cellpadding="0" cellspacing="0" style="margin:8px 0 24px"><tr><td style="border-radius:999px;background:${INK}">
<a href="${href}" style="display:inline-block;padding:14px 28px;font-size:16px;font-weight:bold;color:${PAPER};text-decoration:none;border-radius:999px">${escapeHtml(action.label)}</a>
</td></tr></table>
<p style="margin:0 0 16px;font-size:13px;line-height:1.5;color:${MUTED}">If the button does not open, copy this address into your browser:<br><a href="${href}" style="color:${INK};word-break:break-all">${href}</a></p>`
    : '';
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(BRAND)}</title></head>
<body style="margin:0;padding:0;background:${PAPER};font-family:Helvetica,Arial,sans-serif">
<table role="presentation" width="100%" cellpadding="0" cellspacing="0" style="background:${PAPER}">
<tr><td align="center" style="padding:32px 16px">
<table role="presentation" width="100%" cellpadding="0" cellspacing="0" style="max-width:560px;background:#ffffff;border:1px solid ${LINE};border-radius:12px">
<tr><td style="padding:24px 32px;border-bottom:1px solid ${LINE};font-family:Georgia,serif;font-size:22px;letter-spacing:0.04em;color:${INK}">${escapeHtml(BRAND)}</td></tr>
<tr><td style="padding:32px">
${para(greeting)}
${intro.map((p) => para(p)).join('\n')}${button}
${outro.map((p) => para(p, MUTED)).join('\n')}
</td></tr>
</table>
</td></tr>
</table>
</body>
</html>
`;
  return { text, html };
}
