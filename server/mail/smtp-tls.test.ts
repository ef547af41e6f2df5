import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from '../test/process';
import { testSmtpServer, type TestSmtpServer } from '../test/smtp-server';

// A local mail server offering STARTTLS with a certificate of its own making, as a usual MTA does,
// and the server started as an operator starts it, mailing the founder's invitation on its first start.

const run = promisify(execFile);
const dir = mkdtempSync(path.join(tmpdir(), 'stronvale-smtp-tls-'));
const LOGIN = { user: 'relay', pass: 'pw-Kq81xZ-never-logged' };
const FOUNDER = 'chief.tls@example.test';

/** A self-signed certificate for 127.0.0.1, as PEM files. */
async function selfSigned(name: string) {
  const key = path.join(dir, `${name}.key`);
  const cert = path.join(dir, `${name}.pem`);
  await run('openssl', [
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-days',
    '2',
    '-subj',
    `/CN=${name}`,
    '-addext',
    'subjectAltName=IP:127.0.0.1',
    '-keyout',
    key,
    '-out',
    cert,
  ]);
  return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8'), certFile: cert };
}

let mta: TestSmtpServer;
let mtaCert: string;
let strangerCert: string;
const started: ServerProcess[] = [];
beforeAll(async () => {
  const own = await selfSigned('mta');
  mtaCert = own.certFile;
  strangerCert = (await selfSigned('stranger')).certFile;
  mta = await testSmtpServer({ tls: { key: own.key, cert: own.cert }, login: LOGIN });
  await mta.listen();
}, 60_000);
afterEach(async () => {
  for (const p of started.splice(0)) {
    p.child.kill('SIGTERM');
    await p.exited;
  }
  mta.received.length = 0;
});
afterAll(async () => {
  await mta?.close();
  rmSync(dir, { recursive: true, force: true });
});

const smtpUrl = (query = '') =>
  `smtp://${LOGIN.user}:${encodeURIComponent(LOGIN.pass)}@127.0.0.1:${mta.port}${query}`;

/** A first start with the setting, once it has said what became of the founder's invitation. */
async function firstStart(env: Record<string, string>) {
  const app = startServerProcess({
    DATA_DIR: mkdtempSync(path.join(dir, 'data-')),
    SUPER_ADMIN_EMAIL: FOUNDER,
    ...env,
  });
  started.push(app);
  await app.port;
  const said = /super administrator's invitation (was mailed|is queued)/.exec(app.output());
  expect(said, app.output()).not.toBeNull();
  return { output: app.output(), mailed: said![1] === 'was mailed' };
}

describe('a mail server with a self-signed certificate', () => {
  it('is refused, and the first line of the refusal points to the README without printing SMTP_URL', async () => {
    const { output, mailed } = await firstStart({ SMTP_URL: smtpUrl() });
    expect([mailed, mta.received]).toEqual([false, []]);
    const lines = output.split('\n').filter((l) => l.includes('[mail]'));
    expect(lines[0]).toMatch(
      /ERROR \[mail\] the mail server's certificate is not trusted \(ESOCKET: self-signed certificate\), so no mail reaches it: see SMTP_URL in the README \(NODE_EXTRA_CA_CERTS=<its certificate> trusts it with the checks kept; \?tls\.rejectUnauthorized=false turns them off\)$/,
    );
    expect(lines.slice(1).some((l) => l.includes('README'))).toBe(false);
    for (const secret of [LOGIN.pass, encodeURIComponent(LOGIN.pass), smtpUrl()])
      expect(output).not.toContain(secret);
  });

  it.each([
    ['NODE_EXTRA_CA_CERTS naming its certificate', () => ({ NODE_EXTRA_CA_CERTS: mtaCert })],
    ['?tls.rejectUnauthorized=false', () => ({ SMTP_URL: smtpUrl('?tls.rejectUnauthorized=false') })],
  ])('takes the mail with %s', async (_name, env) => {
    const { mailed } = await firstStart({ SMTP_URL: smtpUrl(), ...env() });
    expect(mailed).toBe(true);
    expect(mta.received.map((r) => r.to)).toEqual([[FOUNDER]]);
  });

  it('keeps the checks with NODE_EXTRA_CA_CERTS: another certificate is still refused', async () => {
    const { output, mailed } = await firstStart({
      SMTP_URL: smtpUrl(),
      NODE_EXTRA_CA_CERTS: strangerCert,
    });
    expect([mailed, mta.received]).toEqual([false, []]);
    expect(output).toContain("the mail server's certificate is not trusted");
  });
});
