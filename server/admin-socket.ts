import { chmodSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import path from 'node:path';
import { z } from 'zod';
import { createInvitation } from './auth/invitations';
import { HttpError } from './errors';
import type { Deps } from './context';
import { log } from './log';

export const ADMIN_SOCKET = 'admin.sock';

const InviteBody = z.object({ email: z.string().max(320), role: z.enum(['admin', 'beneficiary']) });

export const adminSocketPath = (dataDir: string) => path.join(path.resolve(dataDir), ADMIN_SOCKET);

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
    if (req.method !== 'POST' || req.url !== '/invite') return answer(404, { message: 'No such command.' });
    let raw = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      raw += chunk;
      if (raw.length > 4096) req.destroy();
    });
    req.on('end', () => {
      let parsed: z.infer<typeof InviteBody>;
      try {
        parsed = InviteBody.parse(JSON.parse(raw));
      } catch {
        return answer(400, { message: 'Send the e-mail address and the role.' });
      }
      createInvitation(deps, { ...parsed, source: 'command' }).then(
        (inv) => answer(200, { email: inv.email, mail: inv.mail, file: inv.file ?? null }),
        (err: unknown) => {
          if (!(err instanceof HttpError)) log.error('admin', 'an invitation from the command failed', err);
          answer(err instanceof HttpError ? err.status : 500, {
            message: err instanceof HttpError ? err.message : 'The invitation failed on the server.',
          });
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

/** Asks the server that holds the data directory to send an invitation. */
export function inviteThroughServer(
  dataDir: string,
  invite: { email: string; role: 'admin' | 'beneficiary' },
): Promise<({ ok: true } & InviteOutcome) | { ok: false; message: string }> {
  return new Promise((resolve) => {
    const req = request(
      { socketPath: adminSocketPath(dataDir), path: '/invite', method: 'POST', timeout: 30_000 },
      (res) => {
        let raw = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (raw += chunk));
        res.on('end', () => {
          let body: unknown = null;
          try {
            body = JSON.parse(raw);
          } catch {
            // reported below
          }
          if (res.statusCode === 200) {
            const outcome = InviteAnswer.safeParse(body);
            resolve(
              outcome.success
                ? { ok: true, ...outcome.data }
                : { ok: false, message: 'The running server answered in a way this command does not read.' },
            );
          } else {
            const message = (body as { message?: unknown } | null)?.message;
            resolve({
              ok: false,
              message: typeof message === 'string' ? message : `The server refused (${res.statusCode}).`,
            });
          }
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('no answer')));
    req.on('error', (err) =>
      resolve({ ok: false, message: `The running server could not be asked: ${err.message}` }),
    );
    req.end(JSON.stringify(invite));
  });
}
