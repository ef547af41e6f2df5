import { createContext, useContext, useEffect, useState } from 'react';
import { backend } from '../../backend/client';

/** A session's stored listening, as its card reads it. */
export interface StoredListening {
  seconds_played: number | string;
  duration_seconds: number | string | null;
}

/** An answer of an earlier cycle. */
export interface PastLanding {
  cycle_number: number;
  answer: string;
}

/**
 * The member's rows for all twelve cards, read once for the page: by topic, what each card's own
 * read would give. Null while a read is under way, or when it failed (a failed read shows nothing).
 */
export interface TpeRows {
  listening: ReadonlyMap<string, StoredListening> | null;
  /** Earlier cycles' answers, oldest first; an empty map in the first cycle. */
  history: ReadonlyMap<string, PastLanding[]> | null;
}

const NONE: TpeRows = { listening: null, history: null };
const NO_HISTORY: ReadonlyMap<string, PastLanding[]> = new Map();

function byTopic<T>(rows: (T & { topic_key: string })[]): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const { topic_key, ...rest } of rows) {
    const list = map.get(topic_key) ?? [];
    list.push(rest as unknown as T);
    map.set(topic_key, list);
  }
  return map;
}

/** Reads the page's listening rows and landing history, one request each. */
export function useTpeRows(userId: string | null, cycleNumber: number): TpeRows {
  const [rows, setRows] = useState<TpeRows & { for: string | null }>({ ...NONE, for: null });
  const key = userId ? `${userId}:${cycleNumber}` : null;

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    const mine = `${userId}:${cycleNumber}`;
    void backend
      .from<StoredListening & { topic_key: string }>('tpe_listen_progress')
      .select('topic_key,seconds_played,duration_seconds')
      .eq('user_id', userId)
      .then(({ data, error }) => {
        if (!alive || error) return;
        const listening = new Map(
          [...byTopic<StoredListening>(data ?? [])].map(([topic, [row]]) => [topic, row] as const),
        );
        setRows((r) => ({ ...(r.for === mine ? r : NONE), listening, for: mine }));
      });
    // The first cycle has no earlier one to show.
    if (cycleNumber >= 2)
      void backend
        .from<PastLanding & { topic_key: string }>('tpe_landing_checks')
        .select('topic_key,cycle_number,answer')
        .eq('user_id', userId)
        .lt('cycle_number', cycleNumber)
        .order('cycle_number', { ascending: true })
        .then(({ data, error }) => {
          if (!alive || error) return;
          const history = byTopic<PastLanding>(data ?? []);
          setRows((r) => ({ ...(r.for === mine ? r : NONE), history, for: mine }));
        });
    return () => {
      alive = false;
    };
  }, [userId, cycleNumber]);

  const mine = rows.for === key ? rows : NONE;
  return cycleNumber < 2 ? { ...mine, history: NO_HISTORY } : mine;
}

export const TpeRowsContext = createContext<TpeRows>(NONE);

/** The card's stored listening: undefined until the page's read lands, null for none. */
export function useStoredListening(topicKey: string): StoredListening | null | undefined {
  const { listening } = useContext(TpeRowsContext);
  return listening ? (listening.get(topicKey) ?? null) : undefined;
}

/** The card's answers of earlier cycles, oldest first; null until read (or when the read failed). */
export function usePastLandings(topicKey: string): PastLanding[] | null {
  const { history } = useContext(TpeRowsContext);
  return history ? (history.get(topicKey) ?? []) : null;
}
