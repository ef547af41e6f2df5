import { useSyncExternalStore } from 'react';

// The toaster and its library load with the first toast: most visits never show one.

type Sonner = typeof import('sonner');
type Message = Parameters<Sonner['toast']['success']>[0];
type Options = Parameters<Sonner['toast']['success']>[1];

let library: Promise<Sonner> | null = null;
let wanted = false;
const readers = new Set<() => void>();

function load(): Promise<Sonner> {
  if (!wanted) {
    wanted = true;
    for (const reader of readers) reader();
  }
  return (library ??= import('sonner'));
}

// A toast raised before the toaster has mounted is shown once it has: the library replays it.
export const toast = {
  success(message: Message, options?: Options) {
    void load().then((s) => s.toast.success(message, options));
  },
  error(message: Message, options?: Options) {
    void load().then((s) => s.toast.error(message, options));
  },
};

/** Whether a toast has been asked for, so that the toaster is mounted. */
export function useToasterWanted(): boolean {
  return useSyncExternalStore(
    (reader) => {
      readers.add(reader);
      return () => readers.delete(reader);
    },
    () => wanted,
    () => false,
  );
}
