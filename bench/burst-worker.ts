// A share of the burst's members: on each "go" every one of them opens the page at once.
import { parentPort, workerData } from 'node:worker_threads';
import { openPage, type BenchPage, type PageMember } from './page-reads';

const { base, members } = workerData as { base: string; members: PageMember[] };
parentPort?.on('message', (m: { page: BenchPage } | 'stop') => {
  if (m === 'stop') {
    parentPort?.close();
    return;
  }
  void Promise.all(members.map((member) => openPage(base, m.page, member))).then((opens) =>
    parentPort?.postMessage(opens),
  );
});
parentPort?.postMessage('ready');
