/*
 * Draws the save state of a page: a status text, an optional icon or dot, the unsaved count and a
 * save button. The fields come from the store's record or from separate props, are brought into
 * one state object, and that object goes to the look, which decides wording, colours and where the
 * count stands. A click calls the save function, but the outcome comes back through the status
 * prop, not through the returned promise. A ref links the two, so that a look can answer a save
 * started here.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { unsavedCountText, type SaveStatus, type SyncMeta } from '../lib/playbook-progress';
import { GOLD, GOLD_DEEP, GREEN, tint } from '../tokens/palette';
import { STANDARD_LOOK, type BarState, type SaveBarLook } from './save-status/look';

// One save-status bar; each build page passes its own look from ./save-status.

export interface SaveStatusBarProps {
  look?: SaveBarLook;
  /** The store's record; pages that hold the fields apart pass them one by one instead. */
  syncMeta?: Pick<SyncMeta, 'status' | 'lastSavedAt' | 'pendingCount' | 'saveNow'>;
  status?: SaveStatus;
  lastSavedAt?: Date | string | null;
  pendingCount?: number;
  saveNow?: () => Promise<void> | void;
  onSave?: () => Promise<void> | void;
  className?: string;
}

/**
 * Null, undefined, an empty string and an unparseable date all become null, so the looks get a
 * valid Date or null.
 */
function toDate(v: Date | string | null | undefined): Date | null {
  if (!v) return null;
  const d = v instanceof Date ? v : new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function SaveStatusBar(props: SaveStatusBarProps) {
  const look = props.look ?? STANDARD_LOOK;
  const status = props.syncMeta?.status ?? props.status ?? 'idle';
  // Chosen by whether syncMeta exists, not with `??`: a null time in the record means nothing was
  // saved yet and must not fall through to the separate prop.
  const rawSavedAt = props.syncMeta ? props.syncMeta.lastSavedAt : props.lastSavedAt;
  // Kept as milliseconds because effect dependencies compare by identity; a Date built on each
  // render would count as changed every time.
  const savedAtKey = toDate(rawSavedAt)?.getTime() ?? null;
  const pendingCount = props.syncMeta?.pendingCount ?? props.pendingCount ?? 0;
  // The record's function wins, then saveNow, then onSave; with none of them a click does nothing.
  const save = props.syncMeta?.saveNow ?? props.saveNow ?? props.onSave;
  const state: BarState = {
    status,
    lastSavedAt: savedAtKey === null ? null : new Date(savedAtKey),
    pendingCount,
  };
  const saving = status === 'saving';

  const text = look.text(state);
  const dot = look.dot?.(state) ?? null;
  // A dot's colour takes precedence, so the border and text can follow it; without a dot the look
  // picks the colour, given green to work with.
  const statusColor = dot?.color ?? look.textColor(state, GREEN);
  const unsaved = look.unsaved(state);

  // A look that answers a click (the SMB toast) hears only of a click whose save went through.
  const awaitingClickedSave = useRef(false);
  const onClickedSaveDone = look.onClickedSaveDone;
  // Runs on a new status or a new save time, so a second save that leaves the status at saved is
  // noticed too. Clearing the flag first gives one answer per click; an error clears it silently,
  // and any other status keeps waiting.
  useEffect(() => {
    if (!onClickedSaveDone || !awaitingClickedSave.current) return;
    if (status === 'saved') {
      awaitingClickedSave.current = false;
      onClickedSaveDone();
    } else if (status === 'error') awaitingClickedSave.current = false;
  }, [status, savedAtKey, onClickedSaveDone]);

  async function handleSave() {
    if (!save) return;
    // Set before the save starts, so a status change during the save already finds it. A ref is
    // enough, since nothing drawn depends on it.
    if (onClickedSaveDone) awaitingClickedSave.current = true;
    await save();
  }

  const disabled = saving && look.button.disabledWhileSaving;
  const buttonStyle: CSSProperties = {
    background: look.button.background(saving),
    color: look.button.color,
    opacity: saving && look.button.dimWhileSaving ? 0.6 : 1,
  };

  return (
    <div
      role="status"
      data-status={status}
      data-variant={look.name}
      className={[
        'flex flex-wrap items-center gap-3 rounded-xl border bg-white/80 px-4 py-2.5 text-sm',
        look.sticky ? 'sticky top-(--app-header-height) z-20 backdrop-blur' : '',
        props.className ?? '',
      ].join(' ')}
      style={{ borderColor: look.border(state, statusColor) }}
    >
      {look.icon ? (
        <span style={{ color: look.textColor(state, GREEN) }} aria-hidden="true">
          {look.icon(state)}
        </span>
      ) : dot ? (
        <span
          aria-hidden="true"
          data-glow={dot.glow ? 'true' : 'false'}
          className="inline-block h-2.5 w-2.5 shrink-0 rounded-full"
          style={{
            background: dot.color,
            boxShadow: dot.glow ? `0 0 0 4px ${tint(dot.color, '33')}` : undefined,
          }}
        />
      ) : null}
      <span className="font-medium" style={{ color: look.textColor(state, statusColor) }}>
        {text}
        {unsaved?.style === 'inline' ? (
          <span style={{ color: unsaved.color, fontWeight: unsaved.bold ? 700 : undefined }}>
            {` · ${unsavedCountText(pendingCount)}`}
          </span>
        ) : null}
      </span>
      {unsaved?.style === 'chip' ? (
        <span
          className="rounded-full px-2 py-0.5 text-xs font-semibold"
          style={{ background: tint(GOLD, '22'), color: GOLD_DEEP }}
        >
          {unsavedCountText(pendingCount)}
        </span>
      ) : null}
      {unsaved?.style === 'plain' ? (
        <span data-testid="unsaved-count" style={{ color: unsaved.color }}>
          {unsavedCountText(pendingCount)}
        </span>
      ) : null}
      <button
        type="button"
        onClick={handleSave}
        disabled={disabled}
        className="ml-auto inline-flex items-center gap-1.5 rounded-lg px-3 py-1.5 text-sm font-semibold disabled:cursor-not-allowed"
        style={buttonStyle}
      >
        {look.button.label(saving)}
      </button>
    </div>
  );
}
