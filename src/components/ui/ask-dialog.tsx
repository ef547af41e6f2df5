// Confirmations and one-line questions as awaited calls: `await ask.confirm(...)` is true only when
// the person accepts, `await ask.prompt(...)` is the answer or null. Dismissing answers no.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Button } from './button';
import { Dialog } from './dialog';

interface Question {
  kind: 'confirm' | 'prompt';
  title: string;
  /** Paragraphs are separated by an empty line. */
  message: string;
  confirmLabel: string;
  danger: boolean;
  initial: string;
  label: string;
}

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

  const element = (
    <Dialog
      open={question !== null}
      onOpenChange={(o) => {
        if (!o) finish(null);
      }}
      title={question?.title ?? ''}
      className="max-w-md"
    >
      {question && (
        <form
          className="rounded-2xl border border-line bg-card p-6 shadow-xl"
          onSubmit={(e) => {
            e.preventDefault();
            finish(question.kind === 'prompt' ? answer : '');
          }}
        >
          <h2 aria-hidden="true" className="text-2xl leading-tight text-foreground">
            {question.title}
          </h2>
          <div className="mt-2 flex flex-col gap-2 text-sm leading-relaxed text-foreground/85">
            {question.message.split('\n\n').map((p, i) => (
              <p key={i}>{p}</p>
            ))}
          </div>
          {question.kind === 'prompt' && (
            <label className="mt-4 flex flex-col gap-1 text-sm font-semibold text-foreground">
              {question.label}
              <input
                autoFocus
                value={answer}
                onChange={(e) => setAnswer(e.target.value)}
                className="min-h-11 rounded-xl border border-line bg-background px-3 font-normal"
              />
            </label>
          )}
          <div className="mt-6 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
            <Button variant="outline" onClick={() => finish(null)}>
              Cancel
            </Button>
            <Button
              type="submit"
              variant="primary"
              className={question.danger ? 'bg-crimson hover:bg-crimson-deep' : ''}
            >
              {question.confirmLabel}
            </Button>
          </div>
        </form>
      )}
    </Dialog>
  );

  return { confirm, prompt, element };
}
