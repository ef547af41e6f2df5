import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { sql } from 'kysely';
import { connectPostgres } from '../db/connect';

export interface ServerProcess {
  child: ChildProcess;
  /** The port it listens on, once it says so. */
  port: Promise<number>;
  output(): string;
  /** Resolves with the exit code (or the signal that ended it). */
  exited: Promise<number | string>;
}

/** Runs `server/main.ts` as its own process, as an operator would start it. */
export function startServerProcess(env: Record<string, string>): ServerProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', path.resolve('server/main.ts')], {
    env: {
      PATH: process.env.PATH ?? '',
      PORT: '0',
      HOST: '127.0.0.1',
      LOG_LEVEL: 'info',
      // Never a developer's .env.
      DOTENV_CONFIG_PATH: path.join(env.DATA_DIR ?? '.', 'no.env'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let onLine: (() => void) | null = null;
  const read = (chunk: Buffer) => {
    out += chunk.toString('utf8');
    onLine?.();
  };
  child.stdout!.on('data', read);
  child.stderr!.on('data', read);
  const exited = new Promise<number | string>((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal ?? -1)),
  );
  const port = new Promise<number>((resolve, reject) => {
    onLine = () => {
      const m = /listening on [^\s:]+:(\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    };
    void exited.then((code) => reject(new Error(`the server exited (${code}) before listening:\n${out}`)));
  });
  // A test that expects the process to stop before it listens need not wait on the port.
  port.catch(() => {});
  return { child, port, output: () => out, exited };
}

/** A new, empty database on the server at TEST_DATABASE_URL, and a way to drop it. */
export async function emptyPostgresDatabase(base: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `p_${process.pid}_${Date.now().toString(36)}`;
  const admin = connectPostgres(base, 1);
  await sql.raw(`create database ${name}`).execute(admin.db);
  const url = new URL(base);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      await sql.raw(`drop database if exists ${name} with (force)`).execute(admin.db);
      await admin.close();
    },
  };
}
