import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { SMTPServer } from 'smtp-server';

/** How the stand-in answers the next recipient: take the mail, or refuse it with a reply. */
export type SmtpMode = 'accept' | { code: number; message: string };

export interface TestSmtpServer {
  port: number;
  /** Raw messages taken, oldest first. */
  received: { to: string[]; raw: string }[];
  mode: SmtpMode;
  /** Starts listening on the port (again); nothing listens before this. */
  listen(): Promise<void>;
  close(): Promise<void>;
}

/** A port nothing listens on yet: connections to it are refused until `listen()`. */
export async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return port;
}

export interface SmtpOptions {
  /** Offers STARTTLS with this key and certificate (PEM), as a local mail server does. */
  tls?: { key: string; cert: string };
  /** Offers AUTH and takes only this user and password. */
  login?: { user: string; pass: string };
}

/** A real SMTP server on loopback, refusing connections until it is told to listen. */
export async function testSmtpServer(opts: SmtpOptions = {}): Promise<TestSmtpServer> {
  const port = await freePort();
  let server: SMTPServer | null = null;
  const t: TestSmtpServer = {
    port,
    received: [],
    mode: 'accept',
    async listen() {
      server = new SMTPServer({
        authOptional: !opts.login,
        disabledCommands: [...(opts.tls ? [] : ['STARTTLS']), ...(opts.login ? [] : ['AUTH'])],
        ...opts.tls,
        onAuth(auth, _session, callback) {
          const ok = auth.username === opts.login?.user && auth.password === opts.login?.pass;
          callback(ok ? null : new Error('Invalid username or password'), { user: auth.username });
        },
        logger: false,
        onRcptTo(_address, _session, callback) {
          if (t.mode === 'accept') return callback();
          const err = Object.assign(new Error(t.mode.message), { responseCode: t.mode.code });
          callback(err);
        },
        onData(stream, session, callback) {
          const chunks: Buffer[] = [];
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('end', () => {
            t.received.push({
              to: session.envelope.rcptTo.map((r) => r.address),
              raw: Buffer.concat(chunks).toString('utf8'),
            });
            callback();
          });
        },
      });
      await new Promise<void>((resolve, reject) => {
        server!.once('error', reject);
        server!.listen(port, '127.0.0.1', () => resolve());
      });
    },
    async close() {
      if (server) await new Promise<void>((resolve) => server!.close(() => resolve()));
      server = null;
    },
  };
  return t;
}
