// Reads one long list off the page's thread: fetches and parses it here and hands the rows over a
// chunk at a time, each chunk a short task for the page to take in.
import { answerOf, type ListReadMessage, type ListReadRequest } from './answer';

// About 300 kB of filings a chunk: a few milliseconds to take in on a phone's thread.
const CHUNK_ROWS = 500;

const post = (m: ListReadMessage<unknown>) => self.postMessage(m);

self.onmessage = async (e: MessageEvent<ListReadRequest>) => {
  let res: Response;
  let text: string;
  try {
    res = await fetch(e.data.url, { headers: e.data.headers, credentials: 'same-origin' });
    text = await res.text();
  } catch (err) {
    post({ kind: 'network', message: err instanceof Error ? err.message : 'Network error' });
    return;
  }
  const r = answerOf<unknown>(res.status, text);
  const rows = Array.isArray(r.data) ? r.data : [];
  for (let i = 0; i < rows.length; i += CHUNK_ROWS)
    post({ kind: 'rows', rows: rows.slice(i, i + CHUNK_ROWS) });
  post({ kind: 'done', result: { ...r, data: null } });
};
