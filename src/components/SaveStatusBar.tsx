import { AlertTriangle, Check, Loader2, Save } from 'lucide-react';
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { toast } from './ui/toast';
import {
  formatSaveTime,
  longTime,
  shortTime,
  unsavedCountText,
  type SaveStatus,
  type SyncMeta,
} from '../lib/playbook-progress';
import {
  ERROR_RED,
  GOLD,
  GOLD_DEEP,
  GREEN,
  CRIMSON,
  INK,
  LINE,
  MUTED,
  tint,
} from '../playbooks/kit/primitives';

// One save-status bar; each build page picks its look with `variant`.

export type SaveStatusVariant =
  'standard' | 'authority' | 'ascent' | 'broadcast' | 'care' | 'ministry' | 'smb';

interface BarState {
  status: SaveStatus;
  lastSavedAt: Date | null;
  pendingCount: number;
}

interface VariantLook {
  /** The dot's colour and whether it glows; null draws no dot. */
  dot: ((s: BarState) => { color: string; glow: boolean }) | null;
  textColor: (s: BarState, dot: string) => string;
  border: (s: BarState, dot: string) => string;
  text: (s: BarState) => string;
  /** How the unsaved count shows, if at all in this state. */
  unsaved: (s: BarState) => { style: 'chip' | 'inline' | 'plain'; color?: string; bold?: boolean } | null;
  button: {
    background: (saving: boolean) => string;
    color: string;
    label: (saving: boolean) => ReactNode;
    disabledWhileSaving: boolean;
    dimWhileSaving?: boolean;
  };
}

const FAILED = 'Save failed — check your connection';
const SAVING = 'Saving…';
const SAVE = 'Save progress';

const standardDot = ({ status }: BarState) => ({
  color: status === 'saving' ? GOLD : status === 'error' ? ERROR_RED : status === 'saved' ? GREEN : MUTED,
  glow: status === 'saving',
});

const byStatus = (s: BarState, texts: { saved: () => string; idle: string }) =>
  s.status === 'saving'
    ? SAVING
    : s.status === 'error'
      ? FAILED
      : s.status === 'saved'
        ? texts.saved()
        : texts.idle;

const LOOKS: Record<SaveStatusVariant, VariantLook> = {
  standard: {
    dot: standardDot,
    textColor: (_s, dot) => dot,
    border: (_s, dot) => tint(dot, '40'),
    text: (s) =>
      byStatus(s, {
        saved: () => `Saved ${formatSaveTime('standard', s.lastSavedAt)}`,
        idle: 'Progress saves automatically as you go',
      }),
    unsaved: (s) => (s.pendingCount > 0 ? { style: 'chip' } : null),
    button: {
      background: (saving) => (saving ? LINE : GREEN),
      color: '#FFFFFF',
      label: (saving) => (saving ? SAVING : SAVE),
      disabledWhileSaving: true,
    },
  },
  authority: {
    dot: ({ status }) => ({
      color: status === 'error' ? ERROR_RED : status === 'saving' ? GOLD : GREEN,
      glow: status === 'saving',
    }),
    textColor: (_s, dot) => dot,
    border: (s) => (s.status === 'error' ? ERROR_RED : tint(GREEN, '40')),
    text: (s) =>
      s.status === 'saving'
        ? SAVING
        : s.status === 'error'
          ? FAILED
          : s.lastSavedAt
            ? formatSaveTime('authority', s.lastSavedAt)
            : 'Progress synced',
    unsaved: (s) =>
      s.pendingCount > 0 && s.status !== 'saving' && s.status !== 'error'
        ? { style: 'inline', color: GOLD }
        : null,
    button: {
      background: () => GOLD_DEEP,
      color: '#FFFFFF',
      label: (saving) => (saving ? SAVING : SAVE),
      disabledWhileSaving: true,
    },
  },
  ascent: {
    dot: ({ status }) => ({
      color: status === 'error' ? CRIMSON : status === 'saving' ? GOLD_DEEP : GREEN,
      glow: status !== 'saving',
    }),
    textColor: (_s, dot) => dot,
    border: (_s, dot) => tint(dot, '40'),
    text: (s) =>
      s.status === 'saving'
        ? SAVING
        : s.status === 'error'
          ? FAILED
          : s.lastSavedAt
            ? `Saved ${shortTime(s.lastSavedAt)}`
            : 'Auto-saves as you check off tasks',
    unsaved: (s) => (s.pendingCount > 0 && s.status !== 'saving' ? { style: 'chip' } : null),
    button: {
      background: () => GOLD_DEEP,
      color: '#FFFFFF',
      label: () => SAVE,
      disabledWhileSaving: true,
    },
  },
  broadcast: {
    dot: null,
    textColor: (s) => (s.status === 'error' ? ERROR_RED : s.status === 'saving' ? GOLD_DEEP : GREEN),
    border: (s) => tint(s.status === 'error' ? ERROR_RED : GREEN, '40'),
    text: (s) =>
      byStatus(s, {
        saved: () => (s.lastSavedAt ? `Saved · ${formatSaveTime('broadcast', s.lastSavedAt)}` : 'Saved'),
        idle: 'Progress saves automatically',
      }),
    unsaved: (s) => (s.pendingCount > 0 ? { style: 'plain', color: MUTED } : null),
    button: {
      background: () => GOLD,
      color: INK,
      label: (saving) => (saving ? SAVING : SAVE),
      disabledWhileSaving: true,
      dimWhileSaving: true,
    },
  },
  care: {
    dot: ({ status }) => ({
      color: status === 'error' ? CRIMSON : status === 'saving' ? GOLD : GREEN,
      glow: false,
    }),
    textColor: (s) => (s.status === 'error' ? CRIMSON : MUTED),
    border: (_s, dot) => tint(dot, '40'),
    text: (s) =>
      s.status === 'saving'
        ? SAVING
        : s.status === 'error'
          ? FAILED
          : s.status === 'saved' && s.lastSavedAt
            ? formatSaveTime('care', s.lastSavedAt)
            : 'Progress syncs to your account automatically',
    unsaved: (s) => (s.pendingCount > 0 ? { style: 'chip' } : null),
    button: {
      // GOLD_DEEP rather than GOLD: white text on GOLD is unreadable.
      background: () => GOLD_DEEP,
      color: '#FFFFFF',
      label: (saving) => (saving ? SAVING : SAVE),
      disabledWhileSaving: true,
      dimWhileSaving: true,
    },
  },
  ministry: {
    dot: standardDot,
    textColor: () => MUTED,
    border: (_s, dot) => tint(dot, '40'),
    text: (s) =>
      byStatus(s, {
        saved: () => (s.lastSavedAt ? `Saved ${formatSaveTime('ministry', s.lastSavedAt)}` : 'Saved'),
        idle: 'Progress saves automatically as you go',
      }),
    unsaved: (s) =>
      s.pendingCount > 0 && s.status !== 'saving' ? { style: 'inline', color: GOLD_DEEP, bold: true } : null,
    button: {
      background: () => GOLD_DEEP,
      color: '#FFFFFF',
      label: (saving) => (saving ? SAVING : SAVE),
      disabledWhileSaving: true,
    },
  },
  smb: {
    dot: null,
    textColor: (s) => (s.status === 'error' ? ERROR_RED : s.status === 'saving' ? GOLD_DEEP : GREEN),
    border: () => LINE,
    text: (s) =>
      s.status === 'saving'
        ? SAVING
        : s.status === 'error'
          ? 'Save failed — retry'
          : s.lastSavedAt
            ? `Saved • ${longTime(s.lastSavedAt)}`
            : 'Auto-save enabled',
    unsaved: () => null,
    button: {
      background: () => GREEN,
      color: '#FFFFFF',
      label: () => (
        <>
          <Save className="h-4 w-4" aria-hidden="true" /> Save progress
        </>
      ),
      disabledWhileSaving: false,
    },
  },
};

export interface SaveStatusBarProps {
  variant?: SaveStatusVariant;
  /** The store's record; pages that hold the fields apart pass them one by one instead. */
  syncMeta?: Pick<SyncMeta, 'status' | 'lastSavedAt' | 'pendingCount' | 'saveNow'>;
  status?: SaveStatus;
  lastSavedAt?: Date | string | null;
  pendingCount?: number;
  saveNow?: () => Promise<void> | void;
  onSave?: () => Promise<void> | void;
  className?: string;
}

function toDate(v: Date | string | null | undefined): Date | null {
  if (!v) return null;
  const d = v instanceof Date ? v : new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function SaveStatusBar(props: SaveStatusBarProps) {
  const variant = props.variant ?? 'standard';
  const look = LOOKS[variant] ?? LOOKS.standard;
  const status = props.syncMeta?.status ?? props.status ?? 'idle';
  const rawSavedAt = props.syncMeta ? props.syncMeta.lastSavedAt : props.lastSavedAt;
  const savedAtKey = toDate(rawSavedAt)?.getTime() ?? null;
  const pendingCount = props.syncMeta?.pendingCount ?? props.pendingCount ?? 0;
  const save = props.syncMeta?.saveNow ?? props.saveNow ?? props.onSave;
  const state: BarState = {
    status,
    lastSavedAt: savedAtKey === null ? null : new Date(savedAtKey),
    pendingCount,
  };
  const saving = status === 'saving';

  const computed = look.text(state);
  // The Care Bridge bar works its text out again only when the status or the save time changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const memoText = useMemo(() => computed, [status, savedAtKey, variant]);
  const text = variant === 'care' ? memoText : computed;

  const dot = look.dot?.(state) ?? null;
  const statusColor = dot?.color ?? look.textColor(state, GREEN);
  const unsaved = look.unsaved(state);

  // SMB: the success toast follows a click whose save went through.
  const awaitingToast = useRef(false);
  useEffect(() => {
    if (variant !== 'smb' || !awaitingToast.current) return;
    if (status === 'saved') {
      awaitingToast.current = false;
      toast.success('Progress saved');
    } else if (status === 'error') awaitingToast.current = false;
  }, [status, savedAtKey, variant]);

  async function handleSave() {
    if (!save) return;
    if (variant === 'smb') awaitingToast.current = true;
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
      data-variant={variant}
      className={[
        'flex flex-wrap items-center gap-3 rounded-xl border bg-white/80 px-4 py-2.5 text-sm',
        variant === 'smb' ? 'sticky top-(--app-header-height) z-20 backdrop-blur' : '',
        props.className ?? '',
      ].join(' ')}
      style={{ borderColor: look.border(state, statusColor) }}
    >
      {variant === 'smb' ? (
        <span style={{ color: look.textColor(state, GREEN) }} aria-hidden="true">
          {saving ? (
            <Loader2 className="h-4 w-4 animate-spin" />
          ) : status === 'error' ? (
            <AlertTriangle className="h-4 w-4" />
          ) : (
            <Check className="h-4 w-4" />
          )}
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
