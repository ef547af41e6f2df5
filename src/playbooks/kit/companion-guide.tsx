// The companion-guide layout of the prospecting guides (a hero, a pinned strip of tabs, one section
// per tab) and the scored single-choice group their scorers are built from.

import * as Tabs from '@radix-ui/react-tabs';
import { useState, type ReactNode } from 'react';
import { SectionLabel } from './guide';
import { GREEN, INK, LINE, MUTED, PAPER, shadeForText, tint } from './primitives';

export interface GuideTab {
  id: string;
  label: string;
  render: () => ReactNode;
}

export function CompanionGuide({
  kicker,
  title,
  intro,
  note,
  tabs,
  defaultTab,
  accent = GREEN,
}: {
  kicker: string;
  title: string;
  intro: ReactNode;
  /** The framed note under the introduction. */
  note?: ReactNode;
  tabs: readonly GuideTab[];
  defaultTab?: string;
  /** The kicker's dot and the selected tab. */
  accent?: string;
}) {
  const [tab, setTab] = useState(defaultTab ?? tabs[0]?.id ?? '');
  return (
    <div
      className="kit-companion-guide flex flex-col gap-4 px-4 py-6 sm:px-6"
      style={{ background: PAPER, color: INK }}
    >
      <style href="kit-companion-guide" precedence="default">
        {`.kit-companion-guide button:focus-visible { outline: 2px solid ${INK}; outline-offset: 2px; }`}
      </style>
      <header className="flex flex-col gap-2">
        <div
          className="flex items-center gap-2 text-[10.5px] font-bold tracking-[0.08em]"
          style={{ color: MUTED }}
        >
          <span
            aria-hidden="true"
            className="inline-block rounded-full"
            style={{ width: 7, height: 7, background: accent, boxShadow: `0 0 8px ${accent}` }}
          />
          {kicker}
        </div>
        <h1 className="text-[26px] font-bold leading-tight">{title}</h1>
        <p className="text-[14px]" style={{ color: MUTED, lineHeight: 1.7 }}>
          {intro}
        </p>
        {note && (
          <div
            className="rounded-xl px-4 py-3 text-[13px]"
            style={{ background: tint(accent, '0C'), border: `1px solid ${tint(accent, '35')}`, color: INK }}
          >
            {note}
          </div>
        )}
      </header>
      <Tabs.Root value={tab} onValueChange={setTab}>
        <Tabs.List
          aria-label="Guide sections"
          className="sticky top-(--app-header-height) z-10 flex gap-1 overflow-x-auto whitespace-nowrap"
          style={{ background: PAPER, borderBottom: `1px solid ${LINE}`, scrollbarWidth: 'none' }}
        >
          {tabs.map((entry) => {
            const active = entry.id === tab;
            return (
              <Tabs.Trigger
                key={entry.id}
                value={entry.id}
                className="shrink-0 px-3 py-2.5 text-[13px]"
                style={{
                  color: active ? accent : MUTED,
                  fontWeight: active ? 700 : 500,
                  borderBottom: `2px solid ${active ? accent : 'transparent'}`,
                }}
              >
                {entry.label}
              </Tabs.Trigger>
            );
          })}
        </Tabs.List>
        {tabs.map((entry) => (
          <Tabs.Content key={entry.id} value={entry.id} className="pt-5">
            {entry.render()}
          </Tabs.Content>
        ))}
      </Tabs.Root>
    </div>
  );
}

export interface ScoredOption {
  id: string;
  points: number;
  label: string;
}

/** One single-choice section of a points scorer; a click reports the option's id, also the chosen one. */
export function ScoredOptionGroup({
  title,
  color,
  max,
  options,
  value,
  onChange,
}: {
  title: string;
  color: string;
  max: number;
  options: readonly ScoredOption[];
  value: string | null;
  onChange: (id: string) => void;
}) {
  const chosen = options.find((option) => option.id === value);
  const text = shadeForText(color);
  return (
    <div
      role="radiogroup"
      aria-label={title}
      className="rounded-xl bg-white px-4 py-3"
      style={{ border: `1px solid ${LINE}` }}
    >
      <div className="flex items-baseline justify-between gap-3">
        <SectionLabel text={title} color={text} />
        <span data-testid="group-points" className="text-[12px] font-bold" style={{ color: text }}>
          {chosen?.points ?? 0} / {max}
        </span>
      </div>
      <div className="flex flex-col gap-1.5">
        {options.map((option) => {
          const on = option.id === value;
          return (
            <button
              key={option.id}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => onChange(option.id)}
              className="flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left"
              style={{
                background: on ? tint(color, '14') : PAPER,
                border: `1px solid ${on ? tint(color, '60') : LINE}`,
              }}
            >
              <span
                aria-hidden="true"
                className="flex shrink-0 items-center justify-center rounded-full"
                style={{ width: 16, height: 16, border: `1.5px solid ${on ? color : LINE}` }}
              >
                {on && <span className="rounded-full" style={{ width: 8, height: 8, background: color }} />}
              </span>
              <span className="flex-1 text-[13px]" style={{ color: on ? INK : MUTED }}>
                {option.label}
              </span>
              <span className="shrink-0 text-[12px] font-bold" style={{ color: text }}>
                +{option.points}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
