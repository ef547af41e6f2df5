/*
 * Runs one operator command, either in this process or on the server that already holds the
 * embedded database. main has parseAdminArgs turn the arguments into an AdminCommand, loads the
 * settings and, when no DATABASE_URL is set, takes the data directory's lock before it connects;
 * if a server has the lock, throughServer passes the command on. Both routes print through the
 * same helpers, so the operator reads the same kind of line either way. Problems travel back as
 * messages and end as exit codes: 0 for done, 1 for refused or failed, 2 for arguments that make
 * no sense. The dotenv import stays first so that the environment is filled before the other
 * modules load.
 */
import 'dotenv/config';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkNationalId, ID_TYPE_LABELS, NATIONAL_ID_TYPES, type NationalIdType } from '../src/lib/payments';
import {
  inviteOutcomeLine,
  inviteThroughServer,
  publishedAnswer,
  publishThroughServer,
  setNationalIdThroughServer,
  type InviteOutcome,
  type PublishedPackage,
} from './admin-socket';
import { createInvitation, invitationLinkInFile } from './auth/invitations';
import { DataDirBusyError, lockDataDir, type DataDirLock } from './data-dir-lock';
import { connect } from './db/connect';
import { migrate } from './db/migrate';
import { waitForDatabase } from './db/wait';
import { HttpError } from './errors';
import type { Deps } from './context';
import { setLogLevel } from './log';
import { setNationalId, type NationalIdOnFile } from './domain/payments/national-ids';
import { createMailer } from './mail/mailer';
import { formatOwkReport, importOwkNumbers } from './payments/owk-import';
import { loadSettings } from './settings';
import { appPackageRefusal, publishAppPackage } from './storage/app-package';

export const USAGE = [
  'Usage: npm run admin -- invite <email> [--role admin|beneficiary]',
  '       npm run admin -- import-owk <file.csv>',
  '       npm run admin -- publish-apk <file.apk>',
  `       npm run admin -- set-national-id <email> --type ${NATIONAL_ID_TYPES.join('|')} --number <number> [--verified-at <time>|now]`,
].join('\n');

/**
 * What the parser hands on is already normalised: addresses are trimmed and lowercased, and the ID
 * number is in the form checkNationalId returned. File names are passed on as typed.
 */
export type AdminCommand =
  | { command: 'invite'; email: string; role: 'admin' | 'beneficiary' }
  | { command: 'import-owk'; file: string }
  | { command: 'publish-apk'; file: string }
  | {
      command: 'set-national-id';
      email: string;
      type: NationalIdType;
      number: string;
      /** ISO time, or null: not verified. */
      verifiedAt: string | null;
    };

type Parsed = { ok: true; value: AdminCommand } | { ok: false; message: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const refuse = (message: string): Parsed => ({ ok: false, message });

/**
 * Splits the arguments after the command into its one address (or file) and its options, each
 * given as `--name value` or `--name=value`; a message when one is unknown, repeated or empty.
 */
function readArgs(
  rest: string[],
  options: readonly string[],
): { ok: true; positional: string[]; values: Record<string, string> } | { ok: false; message: string } {
  const positional: string[] = [];
  const values: Record<string, string> = {};
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i];
    if (!arg.startsWith('-')) {
      positional.push(arg);
      continue;
    }
    // Only the first equals sign separates name from value, so a value may contain more of them.
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(2, eq) : arg.slice(2);
    // Two characters are cut off whatever they are, so -xtype would yield the name "type"; the
    // test for the double dash is what refuses it.
    if (!arg.startsWith('--') || !options.includes(name))
      return { ok: false, message: `Unknown option "${eq > 0 ? arg.slice(0, eq) : arg}".` };
    // Stepping i forward consumes the value, so the loop does not take it for a positional
    // argument. Past the end of the list it is undefined and refused next.
    const value = eq > 0 ? arg.slice(eq + 1) : rest[++i];
    // A value that starts with two dashes is taken as the next option after a forgotten value, as
    // in --number --type nin.
    if (value === undefined || value.startsWith('--'))
      return { ok: false, message: `--${name} needs a value.` };
    if (name in values) return { ok: false, message: `--${name} is given twice.` };
    values[name] = value;
  }
  return { ok: true, positional, values };
}

/**
 * A verification time as the desk gives it: `now`, a day (its start in UTC) or a time with its
 * zone; never in the future.
 */
export function parseVerifiedAt(
  text: string,
  now: Date,
): { ok: true; iso: string } | { ok: false; message: string } {
  const hint =
    'Give --verified-at as now, a day (2026-03-01) or a time with its zone (2026-03-01T10:30:00Z).';
  const value = text.trim();
  let at: Date;
  // This is the caller's own clock reading, so it can never fall foul of the future check at the
  // end.
  if (value === 'now') at = now;
  else if (/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    at = new Date(`${value}T00:00:00Z`);
    // A day such as 2026-02-30 may be rolled over into March instead of failing, so the date is
    // written out again and compared with the text. The NaN test has to come first, because
    // toISOString throws on an invalid date.
    if (Number.isNaN(at.getTime()) || at.toISOString().slice(0, 10) !== value)
      return { ok: false, message: `"${value}" is not a day. ${hint}` };
  } else if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/i.test(value)) {
    // The pattern insists on a zone because JavaScript reads a time without one in the machine's
    // local zone. It checks digits only, so an hour of 25 gets this far and is caught as NaN.
    at = new Date(value);
    if (Number.isNaN(at.getTime())) return { ok: false, message: `"${value}" is not a time. ${hint}` };
  } else return { ok: false, message: `"${value}" is not a time. ${hint}` };
  // A time equal to now passes. At noon UTC on 10 March the day 2026-03-10 is accepted, since it
  // stands for its midnight, and 2026-03-11 is refused.
  if (at > now) return { ok: false, message: `The verification time ${at.toISOString()} is in the future.` };
  return { ok: true, iso: at.toISOString() };
}

/** Reads the command line; a message for the operator when it does not make sense. */
export function parseAdminArgs(argv: string[], now = new Date()): Parsed {
  const [command, ...rest] = argv;
  if (!command) return refuse(USAGE);
  // Both commands take exactly one file and no options. Whether the file can be read is found out
  // later, in main.
  if (command === 'import-owk' || command === 'publish-apk') {
    if (rest.length !== 1 || rest[0].startsWith('-'))
      return refuse(
        `${command === 'import-owk' ? 'Give the one CSV file of the OWK register.' : 'Give the one APK file to publish.'}\n${USAGE}`,
      );
    return { ok: true, value: { command, file: rest[0] } };
  }
  if (command === 'set-national-id') {
    const args = readArgs(rest, ['type', 'number', 'verified-at']);
    if (!args.ok) return refuse(`${args.message}\n${USAGE}`);
    const [address, ...more] = args.positional;
    if (!address) return refuse(`Give the e-mail address of the member.\n${USAGE}`);
    if (more.length) return refuse(`Only one e-mail address, please.\n${USAGE}`);
    const email = address.trim().toLowerCase();
    if (!EMAIL.test(email)) return refuse(`"${email}" is not an e-mail address.`);
    const { type, number } = args.values;
    if (type === undefined) return refuse(`Give the ID type with --type (${NATIONAL_ID_TYPES.join(', ')}).`);
    if (number === undefined) return refuse('Give the ID number with --number.');
    // The returned type and number go into the command, not the raw arguments: " B500 12345 "
    // becomes "B500 12345".
    const id = checkNationalId(type, number);
    if (!id.ok) return refuse(id.message);
    let verifiedAt: string | null = null;
    // Compared with undefined, so that leaving the option out means not verified while an empty
    // value is still parsed and refused.
    if (args.values['verified-at'] !== undefined) {
      const at = parseVerifiedAt(args.values['verified-at'], now);
      if (!at.ok) return refuse(at.message);
      verifiedAt = at.iso;
    }
    return {
      ok: true,
      value: { command: 'set-national-id', email, type: id.type, number: id.number, verifiedAt },
    };
  }
  if (command !== 'invite') return refuse(`Unknown command "${command}".\n${USAGE}`);
  let email: string | undefined;
  let role: 'admin' | 'beneficiary' = 'beneficiary';
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i];
    if (arg === '--role' || arg.startsWith('--role=')) {
      // With --role as the last argument the value is undefined, which the next check refuses with
      // the same message as a wrong role.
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
  // Also catches an argument of nothing but spaces, which trimming has reduced to an empty string.
  if (!email) return { ok: false, message: `Give the e-mail address to invite.\n${USAGE}` };
  if (!EMAIL.test(email)) return { ok: false, message: `"${email}" is not an e-mail address.` };
  return { ok: true, value: { command: 'invite', email, role } };
}

/**
 * Prints the result of an invitation and returns the exit code, for the local route and the server
 * route alike. Mail that is only queued does not count as failed.
 */
function report(inv: InviteOutcome): number {
  const { line, failed } = inviteOutcomeLine(inv);
  if (failed) console.error(line);
  else console.log(line);
  // On a terminal the link itself, decoded: the file's copy is quoted-printable. Never into a log.
  const link = inv.file && process.stdout.isTTY ? invitationLinkInFile(inv.file)?.link : undefined;
  if (link) console.log(link);
  return failed ? 1 : 0;
}

/** What the command says once the package is published. */
export function publishedLine(file: string, p: PublishedPackage, { elsewhere = false } = {}): string {
  const where = p.setting
    ? `APP_DOWNLOAD_URL is set, so the download offers link to ${p.setting} instead.`
    : 'The download offers link to it.';
  // Other servers on the same store ask it again within half a minute.
  const later = elsewhere ? ' A server already running shows them within 30 seconds.' : '';
  // The locale is fixed, so 5004 reads 5,004 whatever the machine's language.
  return `Published ${file} (${p.size.toLocaleString('en')} bytes) at ${p.url}. ${where}${later}`;
}

/** What the command says once an ID is on file. */
export function nationalIdLine(id: NationalIdOnFile): string {
  const state = id.verifiedAt ? `verified ${id.verifiedAt}` : 'not verified';
  return `${ID_TYPE_LABELS[id.type]} ${id.number} on file for ${id.email}, ${state}.`;
}

/** The package's bytes, or why they cannot be published. */
function readPackage(file: string): { ok: true; bytes: Buffer } | { ok: false; message: string } {
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch (err) {
    // The two likely mistakes get plain words; any other error keeps Node's own message.
    const code = (err as NodeJS.ErrnoException).code;
    const why =
      code === 'ENOENT' ? 'no such file' : code === 'EISDIR' ? 'it is a directory' : (err as Error).message;
    return { ok: false, message: `Cannot read ${file}: ${why}.` };
  }
  const refusal = appPackageRefusal(bytes);
  return refusal ? { ok: false, message: `${file}: ${refusal}` } : { ok: true, bytes };
}

/** Runs a command on the server that holds the embedded database. */
async function throughServer(
  dataDir: string,
  cmd: Exclude<AdminCommand, { command: 'import-owk' }>,
  apk: Buffer | null,
  busy: Error,
): Promise<number> {
  // Each branch returns at once on success, so the code after the chain runs only with failure
  // set. The import command is excluded by type, because main stops it before it can get here.
  let failure: { message: string; answered: boolean };
  if (cmd.command === 'invite') {
    const asked = await inviteThroughServer(dataDir, cmd);
    if (asked.ok) return report(asked);
    failure = asked;
  } else if (cmd.command === 'publish-apk') {
    // The bytes are never null here: main reads the package for this command before it tries the
    // lock.
    const asked = await publishThroughServer(dataDir, apk!);
    if (asked.ok) {
      console.log(publishedLine(cmd.file, asked));
      return 0;
    }
    failure = asked;
  } else {
    const { email, type, number, verifiedAt } = cmd;
    const asked = await setNationalIdThroughServer(dataDir, { email, type, number, verifiedAt });
    if (asked.ok) {
      console.log(nationalIdLine(asked));
      return 0;
    }
    failure = asked;
  }
  // A refusal is the server's own word; a server that could not be asked is explained by the lock.
  console.error(failure.answered ? failure.message : `${failure.message}\n${busy.message}`);
  return 1;
}

/**
 * Returns the exit code instead of exiting, so that the finally block gets to close the database
 * and release the lock.
 */
async function main(argv: string[]): Promise<number> {
  const parsed = parseAdminArgs(argv);
  if (!parsed.ok) {
    console.error(parsed.message);
    return 2;
  }
  const cmd = parsed.value;
  const settings = loadSettings();
  setLogLevel(settings.LOG_LEVEL === 'debug' ? 'debug' : 'warn');
  // A file that cannot be the package stops the command before anything is opened.
  let apk: Buffer | null = null;
  if (cmd.command === 'publish-apk') {
    const read = readPackage(cmd.file);
    if (!read.ok) {
      console.error(read.message);
      return 1;
    }
    apk = read.bytes;
  }
  let lock: DataDirLock | null = null;
  // With a DATABASE_URL the whole block is skipped and lock stays null: the lock guards only the
  // embedded database.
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
      // Only a busy lock means that a server can be asked; any other error is passed up unchanged.
      if (!(err instanceof DataDirBusyError)) throw err;
      if (cmd.command === 'import-owk') {
        console.error(`${err.message}\nStop the server to import the register.`);
        return 1;
      }
      // A running server owns the embedded database: it runs the command for us.
      return throughServer(settings.DATA_DIR, cmd, apk, err);
    }
    if (!existsSync(database)) {
      // Released by hand, since the try block whose finally does it has not been entered yet.
      lock.release();
      return noDatabase();
    }
  }
  const handle = await connect({ databaseUrl: settings.DATABASE_URL, dataDir: settings.DATA_DIR });
  try {
    // The database must answer before it can be migrated, and its tables must match this code
    // before a command uses them.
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
    if (cmd.command === 'import-owk') {
      // The file is read inside the try, so a missing CSV ends as a failed command with exit code
      // 1. One refused entry is enough for exit code 1 as well, even though the report is printed
      // in full.
      const report = await importOwkNumbers(handle.db, readFileSync(cmd.file, 'utf8'), new Date());
      console.log(formatOwkReport(report));
      return report.refused.length ? 1 : 0;
    }
    if (cmd.command === 'publish-apk') {
      await publishAppPackage(deps, apk!);
      // On PostgreSQL, servers may be running beside this command.
      const elsewhere = Boolean(settings.DATABASE_URL);
      console.log(publishedLine(cmd.file, publishedAnswer(settings, apk!.byteLength), { elsewhere }));
      return 0;
    }
    if (cmd.command === 'set-national-id') {
      const { email, type, number } = cmd;
      // Null has to be kept apart, because new Date(null) is the start of 1970 and would record an
      // unverified ID as verified.
      const verifiedAt = cmd.verifiedAt === null ? null : new Date(cmd.verifiedAt);
      console.log(
        nationalIdLine(await setNationalId(handle.db, { email, type, number, verifiedAt }, new Date())),
      );
      return 0;
    }
    const inv = await createInvitation(deps, { ...cmd, source: 'command' });
    return report({ email: inv.email, mail: inv.mail, file: inv.file ?? null });
  } catch (err) {
    // An HttpError carries a message fit for the operator and is printed as it stands; anything
    // else is marked as a failure of the command.
    console.error(err instanceof HttpError ? err.message : `The command failed: ${(err as Error).message}`);
    return 1;
  } finally {
    // Close first, then release: whoever takes the lock next must find the database no longer in
    // use.
    await handle.close();
    lock?.release();
  }
}

// True only when this module is the script being run, so the tests can import the parser without
// starting a command. Resolving the path and turning it into a URL puts both sides in the same
// form.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  // The explicit exit ends the process even if an open connection would keep it alive; by then
  // main has finished its cleanup.
  main(process.argv.slice(2)).then((code) => process.exit(code));
}
