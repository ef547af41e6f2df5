import 'dotenv/config';
import type { Server } from 'node:http';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { startAdminSocket } from './admin-socket';
import { createApp } from './app';
import { bootstrap, invitationNotice, waitingInvitation } from './auth/bootstrap';
import { lockDataDir } from './data-dir-lock';
import { startRefusal, storedFilesDir } from './disk-space';
import { connect } from './db/connect';
import { migrate } from './db/migrate';
import { waitForDatabase } from './db/wait';
import { syncTpeRecordings } from './domain/tpe-recordings';
import { syncPlanCatalogue } from './domain/xp';
import { startJobs } from './jobs/registry';
import { appPackagePublished, NO_APP_PACKAGE_NOTICE } from './storage/app-package';
import { sweepTemporaryFiles } from './storage/driver';
import { countStoredObjects } from './storage/usage';
import { log, setLogLevel } from './log';
import { createMailer } from './mail/mailer';
import { withGeneratedSecrets } from './secrets';
import { DRAIN_MS, drainOnClose } from './shutdown';
import { loadSettings } from './settings';
import type { Deps } from './context';

async function main() {
  const raw = loadSettings();
  const noRoom = raw.DATABASE_URL ? null : startRefusal(raw);
  if (noRoom) throw new Error(noRoom);
  // The embedded database has one owner: refuse to start beside another server or admin command.
  const lock = raw.DATABASE_URL ? null : lockDataDir(raw.DATA_DIR);
  const settings = await withGeneratedSecrets(raw);
  setLogLevel(settings.LOG_LEVEL);
  const filesDir = storedFilesDir(settings);
  if (filesDir) {
    // With the directory locked no other process writes there; otherwise only old leftovers go.
    const before = lock ? new Date() : new Date(Date.now() - 15 * 60_000);
    const swept = await sweepTemporaryFiles(filesDir, before);
    if (swept) log.info('storage', `removed ${swept} unfinished upload${swept === 1 ? '' : 's'}`);
  }
  const handle = await connect({ databaseUrl: settings.DATABASE_URL, dataDir: settings.DATA_DIR });
  await waitForDatabase(handle, settings.DATABASE_WAIT_SECONDS);
  const applied = await migrate(handle);
  if (applied.length) log.info('db', `applied ${applied.join(', ')}`);
  if (filesDir) {
    const counted = await countStoredObjects(handle.db, filesDir);
    if (counted) log.info('storage', `counted ${counted} stored files toward their owners' bounds`);
  }
  await syncPlanCatalogue(handle.db);
  await syncTpeRecordings(handle.db);
  log.info(
    'db',
    handle.kind === 'pg'
      ? 'using the PostgreSQL server'
      : `using the embedded database in ${path.resolve(settings.DATA_DIR, 'pg')}`,
  );

  const deps: Deps = {
    db: handle.db,
    dbKind: handle.kind,
    pipeline: handle.pipeline,
    settings,
    mailer: createMailer({
      smtpUrl: settings.SMTP_URL,
      from: settings.MAIL_FROM,
      outboxDir: path.resolve(settings.DATA_DIR, 'mail'),
    }),
    now: () => new Date(),
    clientDir: path.resolve('dist/client'),
  };
  await bootstrap(deps);
  const waiting = await waitingInvitation(deps);
  const noAppPackage = !settings.APP_DOWNLOAD_URL && !(await appPackagePublished(deps));
  const adminSocket = lock ? await startAdminSocket(deps, settings.DATA_DIR) : null;
  const jobs = settings.JOBS_ENABLED ? startJobs(deps) : null;
  if (jobs) deps.jobs = jobs;

  const server = serve(
    { fetch: createApp(deps).fetch, port: settings.PORT, hostname: settings.HOST },
    (info) => {
      log.info('http', `serving ${settings.PUBLIC_BASE_URL} (listening on ${info.address}:${info.port})`);
      if (noAppPackage) log.info('storage', NO_APP_PACKAGE_NOTICE);
      if (!waiting) return;
      // A terminal is a person starting the app, who gets the way in; a log gets no live link.
      const terminal = process.stdout.isTTY === true;
      const notice = invitationNotice(waiting, terminal);
      if (terminal) process.stdout.write(`\n${notice.join('\n')}\n\n`);
      else for (const line of notice) log.info('bootstrap', line);
    },
  ) as Server;
  const http = drainOnClose(server);

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    log.info('http', `${signal}: finishing the requests in flight, then stopping`);
    try {
      const [drained] = await Promise.all([http.close(DRAIN_MS), jobs?.stop()]);
      if (!drained) log.warn('http', `requests still running after ${DRAIN_MS / 1000} s were cut`);
      adminSocket?.close();
      await handle.close();
      lock?.release();
    } catch (err) {
      log.error('http', 'the stop did not finish cleanly', err);
      process.exit(1);
    }
    log.info('http', 'stopped');
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
