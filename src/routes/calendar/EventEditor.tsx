/*
 * Shows the dialog in which an event is created or changed. The fields are filled once from an
 * existing event or from a prefilled date and hour, and from then on live as local drafts. On
 * submit the drafts go through editorEvent, which returns either an error to show or the fields to
 * store. Storing and deleting are left to the parent's callbacks, and the dialog asks to be closed
 * only when one of them reports success.
 */
import { MapPin } from 'lucide-react';
import { useId, useState, type FormEvent } from 'react';
import { toast } from '../../components/ui/toast';
import { Button } from '../../components/ui/button';
import { Dialog, DialogCloseButton } from '../../components/ui/dialog';
import { editorEvent, EVENT_COLORS, timeOf, type CalendarEvent, type EditorFields } from '../../lib/calendar';
import { localDateKey } from '../../lib/local-date';
import { SWATCH } from './event-colors';

/**
 * The prefills matter only when editing is null, since an existing event brings its own start and
 * end.
 */
export interface EventEditorProps {
  editing: CalendarEvent | null;
  /**
   * When null, a new event falls on the current day.
   */
  prefillDate: Date | null;
  /**
   * When null, a new event starts at 9:00. Hour 0 is kept as midnight, because the fallback
   * applies to null and not to zero.
   */
  prefillHour: number | null;
  onClose: () => void;
  /**
   * Expected to resolve to false on failure and to show its own message. A rejection would skip
   * the lines after the await, which clear busy and decide about closing. The same holds for
   * onDelete.
   */
  onSave: (fields: EditorFields, id?: string) => Promise<boolean>;
  onDelete: (id: string) => Promise<boolean>;
}

/**
 * Shared by the text, date and time inputs and the notes. The location input adds left padding to
 * make room for the pin icon drawn over it.
 */
const INPUT =
  'w-full rounded-xl border border-line bg-card px-3 py-2 text-[15px] focus-visible:border-gold-deep focus-visible:ring-2 focus-visible:ring-gold/50 focus-visible:outline-none';

/**
 * Props seed the state on mount only, so passing a different event to a mounted editor would not
 * refill the form. The parent has to unmount it between openings. The dialog is permanently open
 * while mounted.
 */
export function EventEditor({
  editing,
  prefillDate,
  prefillHour,
  onClose,
  onSave,
  onDelete,
}: EventEditorProps) {
  // State without a setter serves as a value computed once. A date of 12 June with hour 14 gives
  // 14:00 to 15:00, and the same date without an hour gives 9:00 to 10:00.
  const [initial] = useState(() => {
    const base = prefillDate ?? new Date();
    // Building the start from year, month, day and hour drops the minutes of the base date, so
    // falling back to the current time still gives a full hour.
    const start = editing
      ? new Date(editing.start_at)
      : new Date(base.getFullYear(), base.getMonth(), base.getDate(), prefillHour ?? 9);
    // 3,600,000 milliseconds are one hour, the default length of a new event.
    const end = editing ? new Date(editing.end_at) : new Date(start.getTime() + 3_600_000);
    return { start, end };
  });
  // Missing text becomes an empty string, because a React input given null or undefined as its
  // value would not be controlled.
  const [title, setTitle] = useState(editing?.title ?? '');
  const [allDay, setAllDay] = useState(editing?.all_day ?? false);
  // Date and times are kept as the strings their inputs exchange, and are only combined again by
  // editorEvent on submit. One date serves both times.
  const [date, setDate] = useState(localDateKey(initial.start));
  const [startTime, setStartTime] = useState(timeOf(initial.start));
  const [endTime, setEndTime] = useState(timeOf(initial.end));
  const [location, setLocation] = useState(editing?.location ?? '');
  const [description, setDescription] = useState(editing?.description ?? '');
  const [color, setColor] = useState(editing?.color ?? 'gold');
  // True while a save or delete is running. It disables both buttons, so a second click cannot
  // send the request again.
  const [busy, setBusy] = useState(false);
  // Generated ids link each label to its input without clashing with other ids on the page. The
  // calls sit in a plain object literal, so they run in the same order on each render, as hooks
  // must.
  const ids = {
    title: useId(),
    allDay: useId(),
    date: useId(),
    start: useId(),
    end: useId(),
    loc: useId(),
    notes: useId(),
  };

  // Runs in three stages: check the drafts, store the result, then close. Failure at either of the
  // first two leaves the dialog open with the drafts untouched.
  async function handleSubmit(e: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // The times are passed even for an all-day event. Ticking the box removes their inputs but not
    // their state, so unticking it brings the earlier times back.
    const result = editorEvent({ title, description, location, date, startTime, endTime, allDay, color });
    if ('error' in result) {
      toast.error(result.error);
      return;
    }
    // Set only after the check has passed, so an invalid draft never disables the buttons.
    setBusy(true);
    // For a new event the id is undefined, which the save callback takes as the sign to insert.
    const ok = await onSave(result.fields, editing?.id);
    setBusy(false);
    if (ok) onClose();
  }

  // Does nothing without an existing event or when the confirmation is cancelled. The first test
  // also narrows the type, so that the title and id can be read below.
  async function handleDelete() {
    if (!editing || !window.confirm(`Delete "${editing.title}"?`)) return;
    setBusy(true);
    const ok = await onDelete(editing.id);
    setBusy(false);
    if (ok) onClose();
  }

  const heading = editing ? 'Edit event' : 'New event';
  // The dialog's change callback is forwarded only when it asks to close. Buttons inside the form
  // that must not submit it, such as Delete and the colour swatches, carry type="button", since a
  // plain button in a form submits by default.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()} title={heading}>
      <form
        onSubmit={handleSubmit}
        className="relative max-h-[90dvh] overflow-y-auto rounded-2xl bg-card p-5 shadow-xl sm:p-6"
      >
        <DialogCloseButton />
        <h2 className="pr-10 text-2xl text-primary">{heading}</h2>
        <div className="mt-4 space-y-3">
          <label htmlFor={ids.title} className="sr-only">
            Title
          </label>
          <input
            id={ids.title}
            autoFocus
            value={title}
            maxLength={200}
            onChange={(e) => setTitle(e.target.value)}
            placeholder="Event title"
            className={INPUT}
          />
          <label htmlFor={ids.allDay} className="flex items-center gap-2 text-sm font-semibold">
            <input
              id={ids.allDay}
              type="checkbox"
              checked={allDay}
              onChange={(e) => setAllDay(e.target.checked)}
              className="size-4 accent-(--color-gold-deep)"
            />
            All day
          </label>
          <div className="grid gap-3 sm:grid-cols-3">
            <div>
              <label htmlFor={ids.date} className="text-[13px] font-semibold text-muted">
                Date
              </label>
              <input
                id={ids.date}
                type="date"
                required
                value={date}
                onChange={(e) => setDate(e.target.value)}
                className={INPUT}
              />
            </div>
            {!allDay && (
              <>
                <div>
                  <label htmlFor={ids.start} className="text-[13px] font-semibold text-muted">
                    Start
                  </label>
                  <input
                    id={ids.start}
                    type="time"
                    required
                    value={startTime}
                    onChange={(e) => setStartTime(e.target.value)}
                    className={INPUT}
                  />
                </div>
                <div>
                  <label htmlFor={ids.end} className="text-[13px] font-semibold text-muted">
                    End
                  </label>
                  <input
                    id={ids.end}
                    type="time"
                    required
                    value={endTime}
                    onChange={(e) => setEndTime(e.target.value)}
                    className={INPUT}
                  />
                </div>
              </>
            )}
          </div>
          <div className="relative">
            <label htmlFor={ids.loc} className="sr-only">
              Location
            </label>
            <MapPin
              aria-hidden="true"
              className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted"
            />
            <input
              id={ids.loc}
              value={location}
              maxLength={200}
              onChange={(e) => setLocation(e.target.value)}
              placeholder="Location (optional)"
              className={`${INPUT} pl-9`}
            />
          </div>
          <label htmlFor={ids.notes} className="sr-only">
            Notes
          </label>
          <textarea
            id={ids.notes}
            rows={2}
            maxLength={4000}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
            placeholder="Notes (optional)"
            className={INPUT}
          />
          <div role="radiogroup" aria-label="Colour" className="flex gap-2">
            {EVENT_COLORS.map((c) => (
              <button
                key={c}
                type="button"
                role="radio"
                aria-checked={color === c}
                aria-label={c}
                onClick={() => setColor(c)}
                className={`size-8 rounded-full ${SWATCH[c]} ${color === c ? 'ring-2 ring-primary ring-offset-2' : ''}`}
              />
            ))}
          </div>
        </div>
        <div className="mt-5 flex items-center justify-between gap-3">
          {editing ? (
            <Button type="button" variant="danger" onClick={handleDelete} disabled={busy}>
              Delete
            </Button>
          ) : (
            <span />
          )}
          <Button type="submit" disabled={busy} busy={busy}>
            {editing ? 'Save changes' : 'Create event'}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
