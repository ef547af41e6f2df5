// The KVT page at /kvt: the header, the four tabs and the chosen tab's body.
import { useState, type ComponentType } from 'react';
import { AppIcon, type AppIconGlyph } from '../components/AppIcon';
import { IconCalendarFlame, IconTorch } from '../components/frame-glyphs';
import { IconChecklist, IconIdCard, IconJar } from '../components/icons';
import { ClientCrm } from './kvt/crm/ClientCrm';
import { CrmWalkthrough } from './kvt/CrmWalkthrough';
import { LazyModule, type ModuleLoader } from '../components/LazyModule';

export type KvtTabKey = 'crm' | 'tracker' | 'goals' | 'pocket';

function CrmTab() {
  return <ClientCrm walkthrough={(props) => <CrmWalkthrough {...props} />} />;
}

/** A tab loaded when first chosen: the page opens on the CRM, which alone comes with it. */
const later = (load: ModuleLoader) =>
  function LaterTab() {
    return (
      <LazyModule
        load={load}
        loading={<p className="py-10 text-center text-sm text-muted">Loading…</p>}
        failedText="This tab could not be opened. Check your connection and try again."
      />
    );
  };

const TABS: readonly { key: KvtTabKey; label: string; icon: AppIconGlyph; body: ComponentType }[] = [
  { key: 'crm', label: 'Client CRM', icon: IconIdCard, body: CrmTab },
  {
    key: 'tracker',
    label: 'Daily Tracker',
    icon: IconCalendarFlame,
    body: later(() => import('./kvt/DailyTracker').then((m) => ({ default: m.DailyTracker }))),
  },
  {
    key: 'goals',
    label: 'Monthly Goals',
    icon: IconChecklist,
    body: later(() => import('./kvt/MonthlyGoals').then((m) => ({ default: m.MonthlyGoals }))),
  },
  {
    key: 'pocket',
    label: 'Pocket System',
    icon: IconJar,
    body: later(() => import('./kvt/pocket/PocketSystem').then((m) => ({ default: m.PocketSystem }))),
  },
];

export interface KvtTabButtonProps {
  active: boolean;
  onClick: () => void;
  icon: AppIconGlyph;
  label: string;
}

export function KvtTabButton({ active, onClick, icon, label }: KvtTabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onClick}
      className={[
        'inline-flex min-h-11 shrink-0 items-center gap-2 rounded-xl px-3 py-1.5 text-sm font-semibold transition-colors',
        active ? 'bg-primary text-primary-foreground' : 'bg-line/40 text-muted hover:bg-line/70',
      ].join(' ')}
    >
      <AppIcon icon={icon} variant={active ? 'active' : 'badge'} size={15} /> {label}
    </button>
  );
}

export function KvtPage() {
  // The tab is view state only: every visit opens the Client CRM.
  const [tab, setTab] = useState<KvtTabKey>('crm');
  const Body = TABS.find((t) => t.key === tab)!.body;
  return (
    <div className="mx-auto flex w-full max-w-5xl flex-col gap-5 px-4 py-6 sm:px-6">
      <header className="flex flex-col gap-2">
        <p className="flex items-center gap-2 text-xs font-semibold tracking-widest text-gold-deep uppercase">
          <IconTorch className="size-4" /> Marrowind Productivity Scheme
        </p>
        <h1 className="font-display text-3xl font-semibold text-foreground sm:text-4xl">
          Productivity Scheme (KVT)
        </h1>
        <p className="max-w-3xl text-sm text-muted">
          Your client pipeline, your daily binary tracker, and the Belief → Affirmation → Evaluation goal
          cycle — one system, so nothing has to live in Notion or a spreadsheet.
        </p>
      </header>
      {/* Two by two on a phone, so no tab hides past the edge; one row from 640 px. */}
      <div role="tablist" aria-label="KVT sections" className="grid grid-cols-2 gap-2 sm:flex sm:flex-wrap">
        {TABS.map((t) => (
          <KvtTabButton
            key={t.key}
            active={t.key === tab}
            onClick={() => setTab(t.key)}
            icon={t.icon}
            label={t.label}
          />
        ))}
      </div>
      {/* Keyed by tab: a change unmounts the previous body, which loads afresh when chosen again. */}
      <div role="tabpanel" key={tab}>
        <Body />
      </div>
    </div>
  );
}

export const component = KvtPage;
