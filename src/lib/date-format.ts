// Dates and times in the viewer's locale through one kept format per set of options: a grid of days
// asks for dozens, and every `toLocaleDateString` given options builds a format of its own.
const formats = new Map<string, Intl.DateTimeFormat>();

/** `date` as `toLocaleDateString(undefined, options)` (or the time form) writes it, for options naming fields. */
export function formatLocalDate(date: Date, options: Intl.DateTimeFormatOptions): string {
  const key = JSON.stringify(options);
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(undefined, options);
    formats.set(key, format);
  }
  return format.format(date);
}
