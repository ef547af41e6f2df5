// A read that many callers ask for at once, made once for all of them that are waiting.

/**
 * Wraps `read` so that callers asking while it runs share the next run: a call made while a read
 * is in flight waits for it to end, then takes the one read started for everyone who asked in the
 * meantime. Every caller gets an answer read after it asked, never an older one, and a burst of
 * callers costs a few reads instead of one each.
 */
export function sharedRead<K extends object, T>(read: (key: K) => Promise<T>): (key: K) => Promise<T> {
  const states = new WeakMap<K, { running: Promise<T> | null; next: Promise<T> | null }>();
  return (key) => {
    let s = states.get(key);
    if (!s) {
      s = { running: null, next: null };
      states.set(key, s);
    }
    const state = s;
    const start = () => {
      const p = read(key);
      state.running = p;
      const done = () => {
        if (state.running === p) state.running = null;
      };
      p.then(done, done);
      return p;
    };
    if (state.next) return state.next;
    if (!state.running) return start();
    const after = () => {
      state.next = null;
      return start();
    };
    state.next = state.running.then(after, after);
    return state.next;
  };
}
