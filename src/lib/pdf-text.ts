// Text for PDFs drawn with the standard fonts, which hold only the Windows-1252 characters: a letter
// outside them keeps its base letter and whichever accent the set has (Ọ́ → Ó, ṣ → s), and anything
// with no such form becomes "?", so a name never prints as other letters.

// The characters Windows-1252 adds in 0x80–0x9F; ASCII and Latin-1 (U+00A0–U+00FF) are in it too.
const CP1252_EXTRA = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ\'\'""•–—˜™š›œžŸ');

function printable(ch: string): boolean {
  const code = ch.codePointAt(0)!;
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || CP1252_EXTRA.has(ch);
}

export function toWinAnsi(text: string): string {
  let out = '';
  // A base character with the accents that follow it, decomposed.
  for (const [, base, marks] of text.normalize('NFD').matchAll(/(\P{M})(\p{M}*)/gu)) {
    let glyph = base;
    for (const mark of marks) {
      const joined = (glyph + mark).normalize('NFC');
      if ([...joined].length === 1 && printable(joined)) glyph = joined;
    }
    const whole = (base + marks).normalize('NFC');
    out += printable(whole) ? whole : printable(glyph) ? glyph : /\s/.test(base) ? ' ' : '?';
  }
  return out;
}
