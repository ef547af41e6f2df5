// Test helpers: read the cookies a response sets, the way a browser would keep them.

export interface SetCookie {
  name: string;
  value: string;
  /**
   * Keys are lower-cased, values stay text, and a flag without a value is true.
   */
  attributes: Record<string, string | true>;
}

export function setCookies(res: Response): SetCookie[] {
  return res.headers.getSetCookie().map((line) => {
    const [pair, ...attrs] = line.split(';').map((s) => s.trim());
    const eq = pair.indexOf('=');
    const attributes: Record<string, string | true> = {};
    for (const a of attrs) {
      const i = a.indexOf('=');
      // `Max-Age=0` becomes `'max-age': '0'` and `HttpOnly` becomes `httponly: true`.
      attributes[(i < 0 ? a : a.slice(0, i)).toLowerCase()] = i < 0 ? true : a.slice(i + 1);
    }
    // Cutting at the first `=` keeps later ones in the value.
    return { name: pair.slice(0, eq), value: decodeURIComponent(pair.slice(eq + 1)), attributes };
  });
}

/**
 * A cleared cookie gives an empty string, an unset one undefined.
 */
export function cookieValue(res: Response, name: string): string | undefined {
  return setCookies(res).find((c) => c.name === name)?.value;
}
