// The profile's details form: name, place, niche, positioning statement and bio.
import { Save } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { Button } from '../../components/ui/button';
import { toast } from '../../components/ui/toast';
import type { OwnProfile } from '../../hooks/own-profile';
import { detailsUpdate, type Details } from '../../lib/profile';
import { DETAIL_FORM, DetailField } from './detail-fields';
import { CARD, HEADING } from './shared';

/**
 * Edits the details the page owns and saves them through own.update. The text lives in the page
 * because a freshly read row must be able to replace it.
 */
export function DetailsForm({
  own,
  details,
  setDetails,
  expectReset,
}: {
  own: OwnProfile;
  details: Details;
  /**
   * Takes an updater function only, never a plain object.
   */
  setDetails: (update: (d: Details) => Details) => void;
  /** Whether the page resets its fields to the row the save reads back. */
  expectReset: (pending: boolean) => void;
}) {
  const [saving, setSaving] = useState(false);

  async function saveProfileDetails(ev: FormEvent) {
    ev.preventDefault();
    setSaving(true);
    // Raised before the update starts, because the reread row can reach the page before this await
    // resumes; raised later, that row would pass without resetting the fields.
    expectReset(true);
    const { error } = await own.update(detailsUpdate(details));
    setSaving(false);
    if (error) {
      // Lowered again after a failure, otherwise the next picture or switch change would reset the
      // fields and discard the unsaved text.
      expectReset(false);
      toast.error(error.message);
    } else toast.success('Details saved.');
  }

  // Builds the new details from the latest state, so two edits batched into one render both
  // survive.
  const setDetail = (key: keyof Details) => (value: string) => setDetails((d) => ({ ...d, [key]: value }));
  const detailField = (key: keyof Details) => (
    <DetailField {...DETAIL_FORM[key]} value={details[key]} onChange={setDetail(key)} />
  );

  return (
    <form
      aria-labelledby="details-title"
      onSubmit={(e) => void saveProfileDetails(e)}
      className={`${CARD} space-y-4`}
    >
      <h2 id="details-title" className={HEADING}>
        Details
      </h2>
      {detailField('full_name')}
      <div className="grid gap-4 sm:grid-cols-2">
        {detailField('country')}
        {detailField('city')}
      </div>
      {detailField('niche')}
      {detailField('positioning_statement')}
      {detailField('bio')}
      <Button type="submit" busy={saving} icon={<Save aria-hidden="true" className="size-4" />}>
        Save details
      </Button>
    </form>
  );
}
