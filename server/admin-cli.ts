import 'dotenv/config';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { inviteOutcomeLine, inviteThroughServer, type InviteOutcome } from './admin-socket';
import { createInvitation, invitationLinkInFile } from './auth/invitations';
import { DataDirBusyError, lockDataDir, type DataDirLock } from './data-dir-lock';
import { connect } from './db/connect';
import { migrate } from './db/migrate';
import { waitForDatabase } from './db/wait';
import { HttpError } from './errors';
import type { Deps } from './context';
import { setLogLevel } from './log';
import { createMailer } from './mail/mailer';
import { formatOwkReport, importOwkNumbers } from './payments/owk-import';
import { loadSettings } from './settings';

export const USAGE =
  'Usage: npm run admin -- invite <email> [--role admin|beneficiary]\n       npm run admin -- import-owk <file.csv>';

export type AdminCommand =
  | { command: 'invite'; email: string; role: 'admin' | 'beneficiary' }
  | { command: 'import-owk'; file: string };

/** Reads the command line; a message for the operator when it does not make sense. */
export function parseAdminArgs(
  argv: string[],
): { ok: true; value: AdminCommand } | { ok: false; message: string } {
  const [command, ...rest] = argv;
  if (!command) return { ok: false, message: USAGE };
  if (command === 'import-owk') {
    if (rest.length !== 1 || rest[0].startsWith('-'))
      return { ok: false, message: `Give the one CSV file of the OWK register.\n${USAGE}` };
    return { ok: true, value: { command: 'import-owk', file: rest[0] } };
  }
  if (command !== 'invite') return { ok: false, message: `Unknown command "${command}".\n${USAGE}` };
  let email: string | undefined;
  let role: 'admin' | 'beneficiary' = 'beneficiary';
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i];
    if (arg === '--role' || arg.startsWith('--role=')) {
      const value = arg === '--role' ? rest[++i] : arg.slice('--role='.length);
      if (value !== 'admin' && value !== 'beneficiary') {
        return { ok: false, message: `--role must be admin or beneficiary.\n${USAGE}` };
      }
      role = value;
    } else if (arg.startsWith('-')) {
      return { ok: false, message: `Unknown option "${arg}".\n${USAGE}` };
    } else if (email === undefined) {
      email = arg.trim().toLowerCase();
    } else {
      return { ok: false, message: `Only one e-mail address, please.\n${USAGE}` };
    }
  }
  if (!email) return { ok: false, message: `Give the e-mail address to invite.\n${USAGE}` };
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return { ok: false, message: `"${email}" is not an e-mail address.` };
  return { ok: true, value: { command: 'invite', email, role } };
}

function report(inv: InviteOutcome): number {
  const { line, failed } = inviteOutcomeLine(inv);
  if (failed) console.error(line);
  else console.log(line);
  // On a terminal the link itself, decoded: the file's copy is quoted-printable. Never into a log.
  const link = inv.file && process.stdout.isTTY ? invitationLinkInFile(inv.file)?.link : undefined;
  if (link) console.log(link);
  return failed ? 1 : 0;
}

async function main(argv: string[]): Promise<number> {
  const parsed = parseAdminArgs(argv);
  if (!parsed.ok) {
    console.error(parsed.message);
    return 2;
  }
  const settings = loadSettings();
  setLogLevel(settings.LOG_LEVEL === 'debug' ? 'debug' : 'warn');
  let lock: DataDirLock | null = null;
  if (!settings.DATABASE_URL) {
    // A fresh database here would be no one's: the server's is elsewhere, or it never started.
    const database = path.resolve(settings.DATA_DIR, 'pg');
    const noDatabase = () => {
      console.error(
        `No embedded database in ${database} (DATA_DIR is ${settings.DATA_DIR}). ` +
          'Run the command where the server runs, with its DATA_DIR, or start the server once first (npm start).',
      );
      return 1;
    };
    // No directory, no server: taking the lock would create the directory.
    if (!existsSync(settings.DATA_DIR)) return noDatabase();
    try {
      lock = lockDataDir(settings.DATA_DIR);
    } catch (err) {
      if (!(err instanceof DataDirBusyError)) throw err;
      if (parsed.value.command !== 'invite') {
        console.error(`${err.message}\nStop the server to import the register.`);
        return 1;
      }
      // A running server owns the embedded database: it sends the invitation for us.
      const asked = await inviteThroughServer(settings.DATA_DIR, parsed.value);
      if (asked.ok) return report(asked);
      console.error(`${asked.message}\n${err.message}`);
      return 1;
    }
    if (!existsSync(database)) {
      lock.release();
      return noDatabase();
    }
  }
  const handle = await connect({ databaseUrl: settings.DATABASE_URL, dataDir: settings.DATA_DIR });
  try {
    await waitForDatabase(handle, settings.DATABASE_WAIT_SECONDS);
    await migrate(handle);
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
    };
    if (parsed.value.command === 'import-owk') {
      const report = await importOwkNumbers(handle.db, readFileSync(parsed.value.file, 'utf8'), new Date());
      console.log(formatOwkReport(report));
      return report.refused.length ? 1 : 0;
    }
    const inv = await createInvitation(deps, { ...parsed.value, source: 'command' });
    return report({ email: inv.email, mail: inv.mail, file: inv.file ?? null });
  } catch (err) {
    console.error(err instanceof HttpError ? err.message : `The command failed: ${(err as Error).message}`);
    return 1;
  } finally {
    await handle.close();
    lock?.release();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).then((code) => process.exit(code));
}
