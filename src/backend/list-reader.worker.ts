// Reads one long list off the page's thread: fetches and parses it here and hands the rows over a
// chunk at a time, each chunk a short task for the page to take in. Grouping, when asked for, is
// done here too.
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
  const { groupBy } = e.data;
  if (groupBy === undefined)
    for (let i = 0; i < rows.length; i += CHUNK_ROWS)
      post({ kind: 'rows', rows: rows.slice(i, i + CHUNK_ROWS) });
  else {
    // Whole groups a chunk, about as many rows as an ungrouped chunk.
    let chunk: unknown[][] = [];
    let size = 0;
    for (const group of grouped(rows as Record<string, unknown>[], groupBy)) {
      chunk.push(group);
      size += group.length;
      if (size >= CHUNK_ROWS) {
        post({ kind: 'rows', rows: chunk });
        chunk = [];
        size = 0;
      }
    }
    if (chunk.length) post({ kind: 'rows', rows: chunk });
  }
  post({ kind: 'done', result: { ...r, data: null } });
};

/** Groups in order of their first row, rows in list order. */
function grouped(rows: Record<string, unknown>[], key: string): unknown[][] {
  const groups = new Map<unknown, unknown[]>();
  for (const row of rows) {
    const group = groups.get(row[key]);
    if (group) group.push(row);
    else groups.set(row[key], [row]);
  }
  return [...groups.values()];
}
