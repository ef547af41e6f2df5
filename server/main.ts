import 'dotenv/config';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { startAdminSocket } from './admin-socket';
import { createApp } from './app';
import { bootstrap } from './auth/bootstrap';
import { lockDataDir } from './data-dir-lock';
import { connect } from './db/connect';
import { migrate } from './db/migrate';
import { syncPlanCatalogue } from './domain/xp';
import { startJobs } from './jobs/registry';
import { log, setLogLevel } from './log';
import { createMailer } from './mail/mailer';
import { withGeneratedSecrets } from './secrets';
import { loadSettings } from './settings';
import type { Deps } from './http';

async function main() {
  const raw = loadSettings();
  // The embedded database has one owner: refuse to start beside another server or admin command.
  const lock = raw.DATABASE_URL ? null : lockDataDir(raw.DATA_DIR);
  const settings = await withGeneratedSecrets(raw);
  setLogLevel(settings.LOG_LEVEL);
  const handle = await connect({ databaseUrl: settings.DATABASE_URL, dataDir: settings.DATA_DIR });
  const applied = await migrate(handle);
  if (applied.length) log.info('db', `applied ${applied.join(', ')}`);
  await syncPlanCatalogue(handle.db);
  log.info(
    'db',
    handle.kind === 'pg'
      ? 'using the PostgreSQL server'
      : `using the embedded database in ${path.resolve(settings.DATA_DIR, 'pg')}`,
  );

  const deps: Deps = {
    db: handle.db,
    dbKind: handle.kind,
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
  const adminSocket = lock ? await startAdminSocket(deps, settings.DATA_DIR) : null;
  const jobs = settings.JOBS_ENABLED ? startJobs(deps) : null;

  const server = serve(
    { fetch: createApp(deps).fetch, port: settings.PORT, hostname: settings.HOST },
    (info) => {
      log.info('http', `serving ${settings.PUBLIC_BASE_URL} (listening on ${info.address}:${info.port})`);
    },
  );

  const stop = async () => {
    log.info('http', 'stopping');
    server.close();
    adminSocket?.close();
    await jobs?.stop();
    await handle.close();
    lock?.release();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
