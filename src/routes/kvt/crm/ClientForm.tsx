/*
 * Edits a copy of a client, or a new record with defaults, and hands it to onSave when the member
 * presses Save. The small field components are controlled and deal in text, while ClientForm turns
 * that text into nulls, numbers or keys before storing it in the record. The record's path decides
 * which labels, links and diagnosis fields are offered. The form does not close itself after
 * saving: the parent does so when the write has succeeded.
 */
import { useState } from 'react';
import { toast } from '../../../components/ui/toast';
import { Button } from '../../../components/ui/button';
import { Dialog, DialogCloseButton } from '../../../components/ui/dialog';
import { clampLeadScore, CRM_STAGES, crmLabelsFor, type CrmClient } from '../../../lib/crm';
import { diagnosisFieldsFor } from '../../../lib/crm-diagnosis';
import { PATHS, type PathKey } from '../../../lib/paths';
import { useInFlight } from '../../../hooks/use-in-flight';
import type { ClientRecord } from './crm-actions';

const LABEL = 'block text-xs font-semibold text-muted';
const CONTROL =
  'mt-1 block min-h-11 w-full rounded-xl border border-line bg-card px-3 text-sm text-foreground focus:border-gold-deep';

/**
 * A labelled input that always reports text, even for numbers and dates, and leaves the conversion
 * to the caller. Null and undefined are shown as an empty string, because React would otherwise
 * treat the input as uncontrolled.
 */
export function ClientFormField({
  label,
  value,
  onChange,
  type = 'text',
  placeholder,
}: {
  label: string;
  value: string | number | null | undefined;
  onChange: (text: string) => void;
  type?: 'text' | 'number' | 'date' | 'email';
  placeholder?: string;
}) {
  // The step "any" lets number inputs take decimals. With the browser's default step of 1, a value
  // such as 6.5 would count as invalid.
  return (
    <label className={LABEL}>
      {label}
      <input
        className={CONTROL}
        type={type}
        value={value ?? ''}
        placeholder={placeholder}
        step={type === 'number' ? 'any' : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * Works with strings alone, since that is what a select element yields. A caller that needs null
 * must reserve an option value for it, as the path field does with the empty string.
 */
export function ClientFormSelect({
  label,
  value,
  onChange,
  options,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options: readonly { value: string; label: string }[];
}) {
  return (
    <label className={LABEL}>
      {label}
      <select className={CONTROL} value={value} onChange={(e) => onChange(e.target.value)}>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The counterpart of ClientFormField for longer text, with the same treatment of null and
 * undefined.
 */
export function ClientFormTextArea({
  label,
  value,
  onChange,
  rows = 2,
  placeholder,
}: {
  label: string;
  value: string | null | undefined;
  onChange: (text: string) => void;
  rows?: number;
  placeholder?: string;
}) {
  return (
    <label className={LABEL}>
      {label}
      <textarea
        className={`${CONTROL} py-2`}
        rows={rows}
        value={value ?? ''}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * The first option stands for no path. Its empty value is turned into null when chosen, and a null
 * path is turned back into it for display.
 */
const PATH_OPTIONS = [
  { value: '', label: '— none —' },
  ...PATHS.map((p) => ({ value: p.key, label: p.short })),
];
const STAGE_OPTIONS = CRM_STAGES.map((s) => ({ value: s.key, label: s.label }));

/**
 * Blank text is caught first because Number('') is 0, which would turn a cleared field into a real
 * zero. So "6.5" gives 6.5, while "  " and "abc" both give null, as does a number too large to be
 * finite.
 */
function numberOrNull(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export function ClientForm({
  client,
  defaultPathKey,
  onClose,
  onSave,
}: {
  /**
   * Null means that a new client is being added, which changes the title and the starting record.
   */
  client: CrmClient | null;
  defaultPathKey: PathKey | null;
  onClose: () => void;
  /**
   * The promise should last until the write has finished, because the Save button shows as busy
   * for that time.
   */
  onSave: (record: ClientRecord) => Promise<void>;
}) {
  const saving = useInFlight();
  // The starting record is taken once, when the form mounts. A list reload behind the open form
  // therefore does not overwrite what is being typed, and another client needs a newly mounted
  // form. A new record has no name yet, so it cannot be saved before one is entered.
  const [record, setRecord] = useState<ClientRecord>(
    () =>
      client ?? {
        path_key: defaultPathKey,
        stage: 'not_contacted',
        linkedin_connected: false,
        linkedin_dm_sent: false,
        phone_call_made: false,
      },
  );
  // Number fields keep what is typed ("6." on the way to "6.5"); the record holds the number.
  const [scoreText, setScoreText] = useState(() => record.lead_score?.toString() ?? '');
  const [reviewsText, setReviewsText] = useState(() => record.google_reviews_count?.toString() ?? '');
  // The generic key ties each value to the type of its field, so a text cannot be stored as the
  // score. Updating from the previous record keeps several changes made in one event from undoing
  // each other.
  const set = <K extends keyof ClientRecord>(key: K, value: ClientRecord[K]) =>
    setRecord((r) => ({ ...r, [key]: value }));
  // Read from the record being edited and not from the client passed in, so choosing another path
  // changes the offered fields at once. A field that disappears this way keeps its value in the
  // record.
  const labels = crmLabelsFor(record.path_key);
  const title = client ? 'Edit client' : 'Add client';

  function handleSave() {
    // A name of spaces alone is refused like a missing one, and the form stays open with its
    // contents.
    if (!record.name || record.name.trim() === '') {
      toast.error('Name is required.');
      return;
    }
    // A failed write is reported by the parent, so nothing is done with the result here.
    void saving.start(() => onSave(record));
  }

  // A cleared date is stored as null, whereas a cleared text field is stored as an empty string.
  // The path and stage values are cast because a select reports plain strings, and their options
  // come from the known paths and stages.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()} title={title}>
      <div className="relative max-h-[90dvh] overflow-y-auto rounded-2xl border border-line bg-card p-5 shadow-2xl">
        <DialogCloseButton />
        <h2 className="mb-4 pr-10 text-2xl text-foreground">{title}</h2>
        <div className="grid gap-3 sm:grid-cols-2">
          <ClientFormField
            label="Business / lead name *"
            value={record.name}
            onChange={(v) => set('name', v)}
          />
          <ClientFormSelect
            label="Path"
            value={record.path_key ?? ''}
            options={PATH_OPTIONS}
            onChange={(v) => set('path_key', v === '' ? null : (v as PathKey))}
          />
          <ClientFormField label="Niche" value={record.niche} onChange={(v) => set('niche', v)} />
          <ClientFormField label="City" value={record.city} onChange={(v) => set('city', v)} />
          <ClientFormField label="Country" value={record.country} onChange={(v) => set('country', v)} />
          {labels.reviewsLabel && (
            <ClientFormField
              label={labels.reviewsLabel}
              type="number"
              value={reviewsText}
              onChange={(v) => {
                // Text and number are set together: typing "120" stores 120, and clearing the
                // field stores null. Setting just one would let the box and the record drift
                // apart.
                setReviewsText(v);
                set('google_reviews_count', numberOrNull(v));
              }}
            />
          )}
          <ClientFormField
            label="Contact / founder name"
            value={record.contact_name}
            onChange={(v) => set('contact_name', v)}
          />
          {/* The e-mail keyboard on phones; the form has no <form>, so nothing typed blocks a save. */}
          <ClientFormField
            label="Contact email"
            type="email"
            value={record.contact_email}
            onChange={(v) => set('contact_email', v)}
          />
          <ClientFormField
            label="Contact phone"
            value={record.contact_phone}
            onChange={(v) => set('contact_phone', v)}
          />
          {labels.primaryLink && (
            <ClientFormField
              label={labels.primaryLink.label}
              placeholder={labels.primaryLink.placeholder}
              value={record.contact_linkedin}
              onChange={(v) => set('contact_linkedin', v)}
            />
          )}
          <ClientFormField
            label={labels.secondaryLink}
            value={record.website_url}
            onChange={(v) => set('website_url', v)}
          />
          <ClientFormField
            label="Lead score (0-10)"
            type="number"
            value={scoreText}
            onChange={(v) => {
              // An empty or unreadable score stays null and skips the clamp, so "no score" does
              // not become a score of 0.
              const n = numberOrNull(v);
              const clamped = n === null ? null : clampLeadScore(n);
              // The typed text is replaced only when the clamp changed the number. If 12 is
              // clamped to 10, the box shows "10"; if 6.5 passes unchanged, the text stays exactly
              // as typed, so the cursor and a half-typed decimal are not disturbed.
              setScoreText(clamped !== null && clamped !== n ? String(clamped) : v);
              set('lead_score', clamped);
            }}
          />
          <ClientFormSelect
            label="Stage"
            value={record.stage ?? 'not_contacted'}
            options={STAGE_OPTIONS}
            onChange={(v) => set('stage', v as CrmClient['stage'])}
          />
          <ClientFormField
            label="Last contacted"
            type="date"
            value={record.last_contacted_at}
            onChange={(v) => set('last_contacted_at', v === '' ? null : v)}
          />
        </div>
        <div className="mt-3 grid gap-3">
          {diagnosisFieldsFor(record.path_key).map((f) => (
            <ClientFormTextArea
              key={f.key}
              label={f.label}
              placeholder={f.placeholder}
              value={record[f.key]}
              onChange={(v) => set(f.key, v)}
            />
          ))}
          <ClientFormTextArea label="Notes" rows={3} value={record.notes} onChange={(v) => set('notes', v)} />
        </div>
        <div className="mt-5 flex justify-end gap-2">
          <Button variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button busy={saving.busy} onClick={handleSave}>
            Save
          </Button>
        </div>
      </div>
    </Dialog>
  );
}
