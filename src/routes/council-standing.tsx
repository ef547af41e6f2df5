// Performance standing at /council-standing: the roster with each beneficiary's band and, for the
// one picked, the standing report that the council sends as a PDF message.
import { useRef, useState } from 'react';
import { callServerFn } from '../backend/functions';
import { SearchBox } from '../components/council/widgets';
import { IconStopwatch } from '../components/icons';
import { Spinner } from '../components/ui/spinner';
import { toast } from '../components/ui/toast';
import {
  CouncilHeader,
  councilPage,
  errorText,
  panel,
  Pill,
  useCouncilAccess,
  useCouncilList,
} from './council/council-frame';
import {
  bandStyle,
  formatStandingDate,
  StandingReport,
  type StandingReportDetail,
} from './council/standing-report';

export function CouncilStandingPage() {
  const { ready, isSuperAdmin } = useCouncilAccess();
  const {
    rows: roster,
    loading: rosterLoading,
    reload: reloadRoster,
  } = useCouncilList(ready, 'admin.listStanding', 'Failed to load roster');
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<string | null>(null);
  const [report, setReport] = useState<StandingReportDetail | null>(null);
  const [reportLoading, setReportLoading] = useState(false);
  const [reportVersion, setReportVersion] = useState(0);
  const [toParticipant, setToParticipant] = useState(true);
  const [toMentor, setToMentor] = useState(false);
  const [sending, setSending] = useState(false);
  // Only the answer to the latest selection may land.
  const latest = useRef(0);

  async function select(id: string) {
    const mine = ++latest.current;
    setSelected(id);
    setReport(null);
    setReportLoading(true);
    try {
      const r = await callServerFn('POST', 'admin.getStandingReport', { beneficiary_id: id });
      if (mine !== latest.current) return;
      setReport(r);
      setReportVersion((v) => v + 1);
      setToParticipant(true);
      setToMentor(false);
    } catch (err) {
      if (mine !== latest.current) return;
      toast.error(errorText(err, 'Failed to load standing'));
      setSelected(null);
    } finally {
      if (mine === latest.current) setReportLoading(false);
    }
  }

  async function handleSend() {
    if (!selected) return;
    if (!toParticipant && !toMentor) {
      toast.error('Pick at least one recipient.');
      return;
    }
    const id = selected;
    setSending(true);
    try {
      const r = await callServerFn('POST', 'admin.sendStandingReport', {
        beneficiary_id: id,
        send_to_participant: toParticipant,
        send_to_mentor: toMentor,
      });
      toast.success(`Report sent — ${r.sent_to.join(' · ')}.`);
      await select(id);
      reloadRoster();
    } catch (err) {
      toast.error(errorText(err, 'Failed to send'));
    } finally {
      setSending(false);
    }
  }

  if (!ready) return null;
  const query = search.trim().toLowerCase();
  const shown = query
    ? roster.filter(
        (e) =>
          (e.full_name ?? '').toLowerCase().includes(query) || (e.email ?? '').toLowerCase().includes(query),
      )
    : roster;

  return (
    <div className={councilPage}>
      <CouncilHeader
        icon={<IconStopwatch className="size-7 text-gold-deep" />}
        title="Performance Standing"
        line={
          isSuperAdmin
            ? "Every beneficiary's escalation band, flag history and remediation guidance — across all DSE Reps."
            : 'The escalation band, flag history and remediation guidance for your assigned beneficiaries.'
        }
      />
      <div className="grid grid-cols-1 gap-5 lg:grid-cols-[340px_minmax(0,1fr)]">
        <section aria-label="Roster" className={panel}>
          <SearchBox
            value={search}
            onChange={setSearch}
            placeholder="Search name or email…"
            width="sm:w-full"
          />
          <div className="mt-3 max-h-[70vh] overflow-y-auto">
            {rosterLoading ? (
              <p className="text-sm text-muted">Loading…</p>
            ) : shown.length === 0 ? (
              <p className="text-sm text-muted">
                {roster.length === 0 ? 'No beneficiaries assigned to you yet.' : 'No matches.'}
              </p>
            ) : (
              <ul className="space-y-1">
                {shown.map((e) => {
                  const style = bandStyle(e.band);
                  return (
                    <li key={e.id}>
                      <button
                        type="button"
                        aria-pressed={selected === e.id}
                        onClick={() => void select(e.id)}
                        className={`w-full rounded-xl px-3 py-2.5 text-left transition-colors ${selected === e.id ? 'bg-gold/15 ring-1 ring-gold' : 'hover:bg-background'}`}
                      >
                        <span className="flex items-center justify-between gap-2">
                          <span className="min-w-0 truncate text-sm font-semibold text-foreground">
                            {e.full_name || e.email}
                          </span>
                          <Pill tone={style.tone}>{style.label}</Pill>
                        </span>
                        {isSuperAdmin && (
                          <span className="mt-0.5 block text-xs text-muted">
                            Rep: {e.assigned_rep_name || 'unassigned'}
                            {e.last_sent_at && ` · last sent ${formatStandingDate(e.last_sent_at)}`}
                            {e.last_sent_at && e.last_sent_by_name && ` by ${e.last_sent_by_name}`}
                          </span>
                        )}
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
        </section>
        <section aria-label="Standing report" className={panel}>
          {!selected ? (
            <p className="text-sm text-muted">
              Select a beneficiary from the roster to view their standing report.
            </p>
          ) : reportLoading || !report ? (
            <p className="flex items-center gap-2 text-sm text-muted">
              <Spinner /> Loading standing report…
            </p>
          ) : (
            <StandingReport
              key={`${selected}-${reportVersion}`}
              report={report}
              isSuperAdmin={isSuperAdmin}
              toParticipant={toParticipant}
              toMentor={toMentor}
              setToParticipant={setToParticipant}
              setToMentor={setToMentor}
              sending={sending}
              onSend={() => void handleSend()}
            />
          )}
        </section>
      </div>
    </div>
  );
}

export const component = CouncilStandingPage;
