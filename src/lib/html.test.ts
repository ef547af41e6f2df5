/*
 * Checks that outside text is cut down to one capped line of plain text, and that escaping it
 * remains a separate, later step.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, oneLine } from './html';

describe('oneLine', () => {
  it.each([
    ['line breaks and tabs become one space', 'Ada\r\n\r\nBcc: x\tY', 'Ada Bcc: x Y'],
    ['Unicode line and paragraph separators too', 'Ada\u2028Obi\u2029Eze\u0085Oke', 'Ada Obi Eze Oke'],
    ['other control characters go', 'A\u0000d\u0007a\u001b[31m\u007f\u009b', 'Ada[31m'],
    ['direction overrides go', 'Ada \u202egnp.exe\u202c \u2066x\u2069', 'Ada gnp.exe x'],
    ['markup and links stay as text', ' <b>Pay</b> https://evil.example ', '<b>Pay</b> https://evil.example'],
    ['a plain name is unchanged', 'Chidi Okafor', 'Chidi Okafor'],
  ])('%s', (_label, input, expected) => {
    expect(oneLine(input)).toBe(expected);
  });

  // An emoji here takes two code units. After 119 letters it would straddle the limit, so it is
  // dropped whole; after 118 it ends exactly at 120 and only the z goes.
  it('keeps at most 120 code units, never half an emoji', () => {
    expect(oneLine('x'.repeat(200))).toBe('x'.repeat(120));
    expect(oneLine('x'.repeat(119) + '😀')).toBe('x'.repeat(119));
    expect(oneLine('x'.repeat(118) + '😀z')).toBe('x'.repeat(118) + '😀');
  });

  it('leaves escaping to the HTML part', () => {
    expect(escapeHtml(oneLine('<b>Ada</b>\n'))).toBe('&lt;b&gt;Ada&lt;/b&gt;');
  });
});
