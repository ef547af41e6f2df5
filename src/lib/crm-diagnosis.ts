// What each path's diagnosis fields are called, and a client's diagnosis as shown: read by the form,
// the cards, the client's sheet and the tour, none of which the list draws with.
import type { PathKey } from './paths';
import { hasRow, shortLinkLabel, type CrmClient, type DiagnosisKey } from './crm';

/**
 * Ties a wording to one of a client's three diagnosis columns. The same column asks a different
 * thing on different paths, so a stored value only makes sense together with the client's
 * path_key.
 */
export interface DiagnosisField {
  key: DiagnosisKey;
  /**
   * The long wording. diagnosisLines passes it through shortDiagnosisLabel, so text after the
   * first " — " or " (" does not reach its result.
   */
  label: string;
  placeholder?: string;
}

/**
 * A path without a row fails to compile. The order within a row is the order diagnosisLines
 * returns, and a column left out of a row is not shown: a ministry client with a stored the_leak
 * gets no line for it.
 */
export const DIAGNOSIS_FIELDS: Readonly<Record<PathKey, readonly DiagnosisField[]>> = {
  smb: [
    { key: 'the_gap', label: 'The Gap — missing piece in their digital presence' },
    { key: 'the_leak', label: 'The Leak — what it costs them weekly' },
    { key: 'the_lift', label: 'The Lift — revenue they could capture' },
  ],
  revenue: [
    {
      key: 'the_gap',
      label: 'The Gap — missing email flow (abandoned cart, welcome series, post-purchase, or win-back)',
    },
    {
      key: 'the_leak',
      label: 'Flows already running (optional)',
      placeholder: 'e.g. has abandoned cart but no welcome series',
    },
    { key: 'the_lift', label: 'Recoverable revenue estimate (optional)' },
  ],
  vavodedoda: [
    { key: 'the_gap', label: 'Biggest pain point' },
    {
      key: 'the_leak',
      label: 'Response gap (optional)',
      placeholder: 'mystery-shop call/enquiry response time',
    },
  ],
  ministry: [
    {
      key: 'the_gap',
      label: 'Biggest pain point',
      placeholder:
        'Event Registration Chaos / Giving Friction / Communication Scatter / No Digital Formation',
    },
  ],
  broadcast: [
    {
      key: 'the_gap',
      label: 'Production Gap Signal',
      placeholder: 'Rough audio / No clips being made / Inconsistent schedule / Strong but overwhelmed host',
    },
  ],
  authority: [{ key: 'the_gap', label: 'Their content gap' }],
  ascent: [{ key: 'the_gap', label: 'Why this company / warm-prospect notes' }],
  gtm: [
    {
      key: 'the_gap',
      label:
        'The GTM Gap — missing/broken system (no lead routing, no enrichment, manual CRM entry, no lifecycle automation)',
    },
    {
      key: 'the_leak',
      label: "What it's costing them (optional)",
      placeholder: 'slow lead response time, deals falling through the cracks, reps on manual data entry',
    },
    { key: 'the_lift', label: 'Pipeline/revenue recoverable estimate (optional)' },
  ],
  voiceai: [
    {
      key: 'the_gap',
      label: 'The Gap — mystery-call test result',
      placeholder: 'rings out, bad hold music, slow answer, no after-hours coverage',
    },
    { key: 'the_leak', label: 'Estimated missed calls per week (optional)' },
    { key: 'the_lift', label: 'Recoverable booking revenue estimate (optional)' },
  ],
};

/**
 * A null, undefined or unknown key gets the smb fields, so callers always have at least one field
 * to work with.
 */
export function diagnosisFieldsFor(pathKey: string | null | undefined): readonly DiagnosisField[] {
  // hasRow also narrows pathKey to PathKey, which is what lets the table be indexed without a
  // cast.
  return hasRow(DIAGNOSIS_FIELDS, pathKey) ? DIAGNOSIS_FIELDS[pathKey] : DIAGNOSIS_FIELDS.smb;
}

/** A diagnosis label as shown: up to its first " — ", then up to its first " (". */
export function shortDiagnosisLabel(label: string): string {
  // The spaces are part of the match, so a hyphen inside a word does not cut. "The GTM Gap —
  // missing/broken system (no lead routing…" is cut at index 11, while "Response gap (optional)"
  // has no dash and is left to shortLinkLabel.
  const dash = label.indexOf(' — ');
  return shortLinkLabel(dash === -1 ? label : label.slice(0, dash));
}

/** The diagnosis lines of a client: each of its path's fields that holds a value. */
export function diagnosisLines(
  client: Pick<CrmClient, 'path_key' | DiagnosisKey>,
): { key: DiagnosisKey; label: string; value: string }[] {
  // Both null and an empty string are dropped by the filter, which is why the later cast to string
  // holds.
  return diagnosisFieldsFor(client.path_key)
    .filter((f) => !!client[f.key])
    .map((f) => ({ key: f.key, label: shortDiagnosisLabel(f.label), value: client[f.key] as string }));
}
