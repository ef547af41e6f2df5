// Input rules the council's operations share.
import { z } from 'zod';

export const userId = () => z.uuid({ error: 'That member could not be found.' });

/**
 * Missing, null and blank text all become null. The limit applies after trimming, so padding
 * doesn't count towards max.
 */
export const optionalText = (label: string, max: number) =>
  z
    .string({ error: `${label} must be text.` })
    .nullish()
    .transform((v) => v?.trim() ?? '')
    .pipe(z.string().max(max, `${label}: keep it under ${max} characters.`))
    .transform((v) => (v === '' ? null : v));
