import { chmodSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import path from 'node:path';
import { z } from 'zod';
import { NATIONAL_ID_TYPES } from '../src/lib/payments';
import { createInvitation } from './auth/invitations';
import { setNationalId } from './domain/payments/national-ids';
import { HttpError } from './errors';
import type { Deps } from './context';
import { log } from './log';
import type { Settings } from './settings';
import { APP_PACKAGE_BUCKET, defaultAppDownloadUrl, publishAppPackage } from './storage/app-package';
import { findBucket } from './storage/buckets';

export const ADMIN_SOCKET = 'admin.sock';

const InviteBody = z.object({ email: z.string().max(320), role: z.enum(['admin', 'beneficiary']) });
const NationalIdBody = z.object({
  email: z.string().max(320),
  type: z.string().max(64),
  number: z.string().max(256),
  verifiedAt: z.iso.datetime({ offset: true }).nullable(),
});

export const adminSocketPath = (dataDir: string) => path.join(path.resolve(dataDir), ADMIN_SOCKET);

interface Command {
  /** The largest body the command reads. */
  maxBytes: number;
  /** What the body must be when it is not what the command reads. */
  badBody: string;
  /** What the command answers on an error of its own making. */
  failed: string;
  run(deps: Deps, body: Buffer): Promise<unknown>;
}

const json = <T>(schema: z.ZodType<T>, body: Buffer): T => schema.parse(JSON.parse(body.toString('utf8')));

const COMMANDS: Record<string, Command> = {
  '/invite': {
    maxBytes: 4096,
    badBody: 'Send the e-mail address and the role.',
    failed: 'The invitation failed on the server.',
    async run(deps, body) {
      const inv = await createInvitation(deps, { ...json(InviteBody, body), source: 'command' });
      return { email: inv.email, mail: inv.mail, file: inv.file ?? null };
    },
  },
  // The body is the file itself.
  '/publish-apk': {
    maxBytes: findBucket(APP_PACKAGE_BUCKET)!.maxBytes,
    badBody: 'Send the package.',
    failed: 'Publishing the package failed on the server.',
    async run(deps, body) {
      await publishAppPackage(deps, body);
      return publishedAnswer(deps.settings, body.byteLength);
    },
  },
  '/set-national-id': {
    maxBytes: 4096,
    badBody: 'Send the e-mail address, the ID type and number, and the verification time or null.',
    failed: 'Putting the ID on file failed on the server.',
    async run(deps, body) {
      const input = json(NationalIdBody, body);
      const verifiedAt = input.verifiedAt === null ? null : new Date(input.verifiedAt);
      return setNationalId(deps.db, { ...input, verifiedAt }, deps.now());
    },
  },
};

/** What the command says of a package just published. */
export function publishedAnswer(settings: Settings, size: number): PublishedPackage {
  return {
    size,
    url: defaultAppDownloadUrl(settings.PUBLIC_BASE_URL),
    setting: settings.APP_DOWNLOAD_URL ?? null,
  };
}

/**
 * A local-only door for `npm run admin` while the server holds the embedded database: a Unix socket
 * in the data directory that only this system user may open.
 */
export async function startAdminSocket(deps: Deps, dataDir: string): Promise<Server> {
  const socket = adminSocketPath(dataDir);
  // We hold the data directory's lock, so a socket left here belongs to a process that has died.
  rmSync(socket, { force: true });
  const server = createServer((req, res) => {
    const answer = (status: number, body: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    const command = req.method === 'POST' && req.url ? COMMANDS[req.url] : undefined;
    if (!command) return answer(404, { message: 'No such command.' });
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.byteLength;
      // Read on past the bound so the answer reaches the command, but keep nothing more.
      if (size <= command.maxBytes) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > command.maxBytes)
        return answer(413, { message: `At most ${command.maxBytes.toLocaleString('en')} bytes, please.` });
      const body = Buffer.concat(chunks);
      command.run(deps, body).then(
        (result) => answer(200, result),
        (err: unknown) => {
          if (err instanceof HttpError) return answer(err.status, { message: err.message });
          if (err instanceof SyntaxError || err instanceof z.ZodError)
            return answer(400, { message: command.badBody });
          log.error('admin', `${req.url?.slice(1)} from the command failed`, err);
          answer(500, { message: command.failed });
        },
      );
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(socket, () => resolve());
  });
  chmodSync(socket, 0o600);
  server.on('close', () => rmSync(socket, { force: true }));
  return server;
}

export interface InviteOutcome {
  email: string;
  mail: 'sent' | 'queued' | 'failed';
  file: string | null;
}

/** What the command prints for an invitation, wherever it was made: a line, and whether that is a failure. */
export function inviteOutcomeLine(inv: InviteOutcome): { line: string; failed: boolean } {
  if (inv.file) return { line: inv.file, failed: false };
  if (inv.mail === 'sent') return { line: `Sent to ${inv.email}.`, failed: false };
  if (inv.mail === 'queued')
    return {
      line: `Queued for ${inv.email}: the mail server did not take it yet. The running server retries it.`,
      failed: false,
    };
  return {
    line: 'The invitation was saved, but the mail server refused its mail (see the server log).',
    failed: true,
  };
}

const InviteAnswer = z.object({
  email: z.string(),
  mail: z.enum(['sent', 'queued', 'failed']),
  file: z.string().nullable(),
});

export interface PublishedPackage {
  size: number;
  /** Where the package is served. */
  url: string;
  /** APP_DOWNLOAD_URL, which the offers link to instead, when set. */
  setting: string | null;
}

const PublishedAnswer = z.object({ size: z.number(), url: z.string(), setting: z.string().nullable() });

const NationalIdAnswer = z.object({
  email: z.string(),
  type: z.enum(NATIONAL_ID_TYPES),
  number: z.string(),
  verifiedAt: z.string().nullable(),
});

type Asked<T> = ({ ok: true } & T) | { ok: false; message: string; answered: boolean };

/** Sends one command to the server that holds the data directory, and reads its answer. */
function askServer<T>(
  dataDir: string,
  command: string,
  body: string | Uint8Array,
  answer: z.ZodType<T>,
  timeoutMs = 30_000,
): Promise<Asked<T>> {
  return new Promise((resolve) => {
    const req = request(
      { socketPath: adminSocketPath(dataDir), path: `/${command}`, method: 'POST', timeout: timeoutMs },
      (res) => {
        let raw = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (raw += chunk));
        res.on('end', () => {
          let parsed: unknown = null;
          try {
            parsed = JSON.parse(raw);
          } catch {
            // reported below
          }
          if (res.statusCode === 200) {
            const outcome = answer.safeParse(parsed);
            resolve(
              outcome.success
                ? { ok: true, ...outcome.data }
                : {
                    ok: false,
                    message: 'The running server answered in a way this command does not read.',
                    answered: true,
                  },
            );
          } else {
            const message = (parsed as { message?: unknown } | null)?.message;
            resolve({
              ok: false,
              message: typeof message === 'string' ? message : `The server refused (${res.statusCode}).`,
              answered: true,
            });
          }
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('no answer')));
    req.on('error', (err) =>
      resolve({
        ok: false,
        message: `The running server could not be asked: ${err.message}`,
        answered: false,
      }),
    );
    req.end(body);
  });
}

/** Asks the server that holds the data directory to send an invitation. */
export const inviteThroughServer = (
  dataDir: string,
  invite: { email: string; role: 'admin' | 'beneficiary' },
) => askServer(dataDir, 'invite', JSON.stringify(invite), InviteAnswer);

/** Asks the server that holds the data directory to publish the Android package. */
export const publishThroughServer = (dataDir: string, bytes: Uint8Array) =>
  // The server may be handing the package on to S3 for a while, with nothing said meanwhile.
  askServer(dataDir, 'publish-apk', bytes, PublishedAnswer, 10 * 60_000);

/** Asks the server that holds the data directory to put a member's ID on file. */
export const setNationalIdThroughServer = (
  dataDir: string,
  id: { email: string; type: string; number: string; verifiedAt: string | null },
) => askServer(dataDir, 'set-national-id', JSON.stringify(id), NationalIdAnswer);
