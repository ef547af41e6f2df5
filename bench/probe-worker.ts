// Another member's small read sent back to back until told to stop: how long a member waits while
// the server works on something heavy.
import { parentPort, workerData } from 'node:worker_threads';
import type { Shot } from './measure';

const shot = workerData as Shot;
let running = true;
parentPort?.once('message', () => {
  running = false;
});
const latencies: number[] = [];
let errors = 0;
parentPort?.postMessage({ ready: true });
while (running) {
  const t0 = performance.now();
  try {
    const res = await fetch(shot.url, shot.init);
    await res.arrayBuffer();
    if (!res.ok) errors++;
  } catch {
    errors++;
  }
  latencies.push(performance.now() - t0);
  // Lets the stop message in between requests.
  await new Promise((resolve) => setImmediate(resolve));
}
parentPort?.postMessage({ latencies, errors });
