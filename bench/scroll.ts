// How smoothly the council's weekly filings scroll on a phone: the built page at 390 px under a 4×
// CPU slowdown, as the founder over a seeded cohort, scrolled down by the mouse wheel at a steady
// pace while every frame's interval is recorded. Median of the runs, each from the list's top in a
// fresh page.
// `npm run build && npm run bench:scroll` (BENCH_MEMBERS, default 5,000; BENCH_RUNS, default 3;
// BENCH_WHEEL_PX and BENCH_WHEEL_MS; BENCH_PROFILE=<dir> writes a CPU profile of each run's scroll).
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium';
import { FULL_SIZE, seedCohort } from '../server/test/cohort';
import { startTestServer } from '../server/test/harness';
import { createRoleMember, signIn, withoutWebPush } from './browser';
import { formatSpread, percentile, spreadOf } from './measure';

const MEMBERS = Math.max(1, Number(process.env.BENCH_MEMBERS) || FULL_SIZE.members);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const PROFILE_DIR = process.env.BENCH_PROFILE;
const CLIENT_DIR = path.resolve('dist/client');
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
// About three seconds of scrolling: by default a wheel step of 100 px every 50 ms (BENCH_WHEEL_PX,
// BENCH_WHEEL_MS for a faster scroll).
const WHEEL_STEPS = 60;
const WHEEL_PX = Number(process.env.BENCH_WHEEL_PX) || 100;
const WHEEL_EVERY_MS = Number(process.env.BENCH_WHEEL_MS) || 50;
// Where the wheel turns: in the page's own margin at this width, left of every panel.
const POINTER_X = 6;
// A frame longer than this is one a member sees stutter.
const SLOW_FRAME_MS = 50;

const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

interface Run {
  frames: number;
  p95: number;
  slow: number;
  longest: number;
  scrolled: number;
}

/**
 * Every frame's interval from the first wheel step to the last scroll's end. Written as the page's
 * own script: tsx would name the inner functions with a helper the page does not have.
 */
const RECORD_FRAMES = `(() => {
  window.frameGaps = [];
  let last = 0;
  let on = true;
  const tick = (t) => {
    if (last) window.frameGaps.push(t - last);
    last = t;
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.stopFrames = () => {
    on = false;
    return window.frameGaps;
  };
})()`;

async function main() {
  if (!existsSync(path.join(CLIENT_DIR, 'index.html')))
    throw new Error('No built client in dist/client: run `npm run build` first.');
  console.log(`scroll: load average ${load()}`);
  const server = await startTestServer({ clientDir: CLIENT_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    const ms = await seedCohort(server.deps.db, { ...FULL_SIZE, members: MEMBERS });
    console.log(`seeded ${MEMBERS.toLocaleString('en-US')} members in ${(ms / 1000).toFixed(1)} s`);
    const founder = await createRoleMember(server, 'founder', false);
    const context = await browser.newContext({ viewport: VIEWPORT });
    await withoutWebPush(context);
    await signIn(server, context, founder);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${server.url}/council-reports`);
      // The whole list in: every beneficiary's group counted.
      await page.waitForFunction(
        (members) =>
          Number(document.querySelector('[data-testid="filing-group"]')?.getAttribute('aria-setsize') ?? 0) >=
          members,
        MEMBERS,
        { timeout: 120_000, polling: 500 },
      );
      // Over the page's margin, beside the list: a phone has no pointer hovering over the rows.
      await page.mouse.move(POINTER_X, VIEWPORT.height / 2);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      if (PROFILE_DIR) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const top = await page.evaluate(() => window.scrollY);
      await page.evaluate(RECORD_FRAMES);
      for (let step = 0; step < WHEEL_STEPS; step++) {
        await page.mouse.wheel(0, WHEEL_PX);
        await page.waitForTimeout(WHEEL_EVERY_MS);
      }
      // The last steps' frames, then the scroll's end.
      await page.waitForTimeout(500);
      const gaps = (await page.evaluate('window.stopFrames()')) as number[];
      const scrolled = (await page.evaluate(() => window.scrollY)) - top;
      if (PROFILE_DIR) {
        const { profile } = await cdp.send('Profiler.stop');
        await mkdir(PROFILE_DIR, { recursive: true });
        await writeFile(
          path.join(PROFILE_DIR, `council-reports-scroll-${i + 1}.cpuprofile`),
          JSON.stringify(profile),
        );
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
      const sorted = [...gaps].sort((a, b) => a - b);
      const run: Run = {
        frames: gaps.length,
        p95: percentile(sorted, 95),
        slow: gaps.filter((g) => g > SLOW_FRAME_MS).length,
        longest: sorted[sorted.length - 1] ?? NaN,
        scrolled,
      };
      runs.push(run);
      console.log(
        `run ${i + 1}: ${run.frames} frames, p95 ${run.p95.toFixed(1)} ms, ${run.slow} over ${SLOW_FRAME_MS} ms, longest ${run.longest.toFixed(0)} ms, scrolled ${run.scrolled} px; load average ${load()}`,
      );
    }
    const of = (pick: (r: Run) => number, digits = 1) => formatSpread(spreadOf(runs.map(pick)), digits);
    console.log(
      `\n/council-reports, ${MEMBERS.toLocaleString('en-US')} members, ${VIEWPORT.width} px, ${CPU_SLOWDOWN}× CPU slowdown, ` +
        `${WHEEL_STEPS} wheel steps of ${WHEEL_PX} px every ${WHEEL_EVERY_MS} ms, median (lowest–highest) of ${RUNS}:`,
    );
    console.log(`frame p95 ms ${of((r) => r.p95)}`);
    console.log(`frames over ${SLOW_FRAME_MS} ms ${of((r) => r.slow, 0)} of ${of((r) => r.frames, 0)}`);
    console.log(`longest frame ms ${of((r) => r.longest, 0)}`);
    console.log(`load average at the end ${load()}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
