// The TPE recordings' lengths, read once at start from the files the server serves (the built
// client's copy first, else the repository's `public/`), for the row rule of played time.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { TPE_TOPICS } from '../../src/lib/tpe';
import type { Database } from '../db/connect';
import { log } from '../log';
import { readMp3Seconds } from './mp3-duration';

/** Where a topic's recording is looked for, in order. */
export function tpeRecordingDirs(clientDir?: string): string[] {
  return [clientDir ?? path.resolve('dist/client'), path.resolve('public')];
}

/**
 * Stores each recording's length, forgets the length of one no longer found, and brings rows saved
 * beyond a recording's length (or with a duration far from it) back within it.
 */
export async function syncTpeRecordings(db: Database, dirs: string[] = tpeRecordingDirs()): Promise<void> {
  const found: { topic_key: (typeof TPE_TOPICS)[number]['key']; duration_seconds: number }[] = [];
  const missing: string[] = [];
  for (const topic of TPE_TOPICS) {
    const file = dirs.map((d) => path.join(d, topic.audioUrl)).find((f) => existsSync(f));
    const seconds = file ? await readMp3Seconds(file) : null;
    if (seconds === null) missing.push(topic.audioUrl);
    else found.push({ topic_key: topic.key, duration_seconds: Math.round(seconds * 1000) / 1000 });
  }
  if (missing.length)
    log.warn('tpe', `no readable recording for ${missing.join(', ')}: its played time is taken as saved`);
  await db.transaction().execute(async (trx) => {
    if (found.length)
      await trx
        .insertInto('tpe_recordings')
        .values(found)
        .onConflict((oc) =>
          oc.column('topic_key').doUpdateSet((eb) => ({
            duration_seconds: eb.ref('excluded.duration_seconds'),
            updated_at: new Date().toISOString(),
          })),
        )
        .execute();
    const known = found.map((f) => f.topic_key);
    let gone = trx.deleteFrom('tpe_recordings');
    if (known.length) gone = gone.where('topic_key', 'not in', known);
    await gone.execute();
    // The row rule caps a row when it is written again: rewrite those beyond their recording.
    await trx
      .updateTable('tpe_listen_progress as p')
      .from('tpe_recordings as r')
      .set((eb) => ({ seconds_played: eb.ref('p.seconds_played') }))
      .whereRef('r.topic_key', '=', 'p.topic_key')
      .where((eb) =>
        eb.or([
          eb('p.seconds_played', '>', eb.ref('r.duration_seconds')),
          eb(eb.fn('abs', [eb('p.duration_seconds', '-', eb.ref('r.duration_seconds'))]), '>', 1),
        ]),
      )
      .execute();
  });
}
