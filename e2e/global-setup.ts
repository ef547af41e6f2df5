// Before any worker starts: the server build `npm start` runs when its sources changed. Two files
// start the shipped app, each in its own worker, and two builds into `dist/server` at once would
// spoil each other.
import path from 'node:path';
import { buildServer, isStale, serverInputs } from '../scripts/builds.mjs';

export default async function buildShippedServer() {
  const root = path.resolve();
  if (isStale(path.join(root, 'dist', 'server', '.built'), serverInputs(root))) await buildServer(root);
}
