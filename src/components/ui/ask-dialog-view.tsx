/*
 * Draws one question at a time from props and reports the outcome through `finish`. The typed
 * answer lives with the caller, so this view holds no state of its own. Submitting the form
 * accepts; Cancel and any close the dialog reports both refuse.
 */
import { Button } from './button';
import { Dialog } from './dialog';

/** A question as the dialog shows it; `useAsk` in ask-dialog.tsx asks it. */
export interface Question {
  /**
   * Decides whether the text input is drawn and what a submit passes to `finish`.
   */
  kind: 'confirm' | 'prompt';
  title: string;
  /** Paragraphs are separated by an empty line. */
  message: string;
  confirmLabel: string;
  danger: boolean;
  /**
   * Not read here: `useAsk` copies it into `answer` before the question is shown.
   */
  initial: string;
  /**
   * Drawn beside the input of a prompt; a confirmation passes an empty one.
   */
  label: string;
}

/** The dialog of a confirmation or a one-line question. */
export default function AskDialogView({
  question,
  answer,
  setAnswer,
  finish,
}: {
  /**
   * Null keeps the dialog closed and its form undrawn.
   */
  question: Question | null;
  answer: string;
  setAnswer: (value: string) => void;
  /**
   * Null means refused and any string means accepted, so an empty prompt answer still counts as an
   * answer.
   */
  finish: (value: string | null) => void;
}) {
  return (
    <Dialog
      open={question !== null}
      onOpenChange={(o) => {
        // Opening is driven by `question`, so only a close request matters here.
        if (!o) finish(null);
      }}
      title={question?.title ?? ''}
      className="max-w-md"
    >
      {question && (
        <form
          className="rounded-2xl border border-line bg-card p-6 shadow-xl"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // A confirmation has no text to return; the empty string is simply not null, which is
            // what `confirm` tests for.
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
}
