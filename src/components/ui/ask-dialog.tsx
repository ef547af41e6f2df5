// Confirmations and one-line questions as awaited calls: `await ask.confirm(...)` is true only when
// the person accepts, `await ask.prompt(...)` is the answer or null. Dismissing answers no.
import { lazy, Suspense, useCallback, useRef, useState, type ReactNode } from 'react';

import type { Question } from './ask-dialog-view';
import { useOpenedOnce } from './use-opened-once';

const AskDialogView = lazy(() => import('./ask-dialog-view'));

export interface AskOptions {
  title: string;
  confirmLabel?: string;
  danger?: boolean;
}

export interface Ask {
  confirm(message: string, opts: AskOptions): Promise<boolean>;
  prompt(message: string, opts: AskOptions & { initial?: string; label: string }): Promise<string | null>;
  /** Render once where the dialog may appear. */
  element: ReactNode;
}

export function useAsk(): Ask {
  const [question, setQuestion] = useState<Question | null>(null);
  const [answer, setAnswer] = useState('');
  const settle = useRef<((value: string | null) => void) | null>(null);

  const open = useCallback((q: Question) => {
    settle.current?.(null);
    setAnswer(q.initial);
    setQuestion(q);
    return new Promise<string | null>((resolve) => {
      settle.current = resolve;
    });
  }, []);

  const finish = (value: string | null) => {
    const resolve = settle.current;
    settle.current = null;
    setQuestion(null);
    resolve?.(value);
  };

  const confirm = useCallback(
    async (message: string, opts: AskOptions) =>
      (await open({
        kind: 'confirm',
        title: opts.title,
        message,
        confirmLabel: opts.confirmLabel ?? 'Confirm',
        danger: opts.danger ?? false,
        initial: '',
        label: '',
      })) !== null,
    [open],
  );

  const prompt = useCallback(
    (message: string, opts: AskOptions & { initial?: string; label: string }) =>
      open({
        kind: 'prompt',
        title: opts.title,
        message,
        confirmLabel: opts.confirmLabel ?? 'OK',
        danger: opts.danger ?? false,
        initial: opts.initial ?? '',
        label: opts.label,
      }),
    [open],
  );

  // The dialog library loads with the first question, and the dialog stays mounted from then on.
  const element = useOpenedOnce(question !== null) ? (
    <Suspense fallback={null}>
      <AskDialogView question={question} answer={answer} setAnswer={setAnswer} finish={finish} />
    </Suspense>
  ) : null;

  return { confirm, prompt, element };
}
