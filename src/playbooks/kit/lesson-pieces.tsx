// The method list and the focus picker: only lesson tabs draw them, so they load with the tabs.

import { useState } from 'react';
import { GOLD, INK, LINE, MUTED, TONES, fieldLabelStyle } from './primitives';
import type { FocusField, Method } from './plan-pieces';

/**
 * Each card is keyed by the method's name, so two methods in one list must not share a name. A
 * method without an icon gets no icon element at all, which leaves the name flush at the left of
 * its row.
 */
export function MethodList({ methods }: { methods: readonly Method[] }) {
  return (
    <div className="flex flex-col gap-2.5">
      {methods.map((method) => (
        <div
          key={method.name}
          className="rounded-xl bg-white px-4 py-3"
          style={{ border: `1px solid ${LINE}` }}
        >
          <div className="flex items-center gap-2 text-[14px] font-bold" style={{ color: INK }}>
            {method.icon && <span aria-hidden="true">{method.icon}</span>}
            <span>{method.name}</span>
          </div>
          <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
            {method.detail}
          </p>
        </div>
      ))}
    </div>
  );
}

/**
 * The option a typed text names: an exact name (ignoring case) wins over an earlier option
 * whose name merely contains the text; a blank text names nothing.
 */
export function findFocusMatch<T>(
  options: readonly T[],
  getName: (option: T) => string,
  typed: string,
): T | undefined {
  // Only the typed text is trimmed; option names are lowercased but keep any outer spaces.
  const needle = typed.trim().toLowerCase();
  // Every string contains the empty string, so without this return a blank text would fall through
  // to the second search and name the first option.
  if (needle === '') return undefined;
  // The whole list is searched for an exact name before any partial one is accepted. With "Dental
  // Labs" ahead of "Dental", typing "dental" gives the second option, while "lab" has no exact
  // name and gives the first.
  return (
    options.find((option) => getName(option).toLowerCase() === needle) ??
    options.find((option) => getName(option).toLowerCase().includes(needle))
  );
}

/**
 * An empty array joins to an empty text and so counts as missing, like null and undefined; 0 and
 * false still print.
 */
function fieldText(value: unknown): string {
  if (Array.isArray(value)) return value.join(' · ');
  if (value === undefined || value === null) return '';
  return String(value);
}

export function FocusPicker<T extends object>({
  options,
  getName,
  fields,
  placeholder = 'Start typing a name…',
  listId = 'focus-picker-options',
}: {
  options: readonly T[];
  getName: (option: T) => string;
  fields: readonly FocusField[];
  placeholder?: string;
  /**
   * The inputs find their suggestions by this id, which is document-wide, so two pickers on one
   * page need different ids.
   */
  listId?: string;
}) {
  // The length of this array sets how many inputs and result slots are drawn.
  const [choices, setChoices] = useState(['', '', '']);

  function handleChoice(index: number, text: string) {
    // Builds a new array from the latest state, leaving the other slots as they were; changing the
    // array in place would not make React draw again.
    setChoices((current) => current.map((choice, i) => (i === index ? text : choice)));
  }

  return (
    <div>
      <div className="grid gap-3" style={{ gridTemplateColumns: 'repeat(auto-fit, minmax(200px, 1fr))' }}>
        {choices.map((choice, index) => (
          <label key={index} className="flex flex-col">
            <span style={fieldLabelStyle}>Choice {index + 1}</span>
            <input
              type="text"
              list={listId}
              value={choice}
              placeholder={placeholder}
              onChange={(event) => handleChoice(index, event.target.value)}
              className="rounded-lg bg-white px-3 py-2 text-[13px]"
              style={{ border: `1px solid ${LINE}`, color: INK }}
            />
          </label>
        ))}
      </div>
      <datalist id={listId}>
        {options.map((option, index) => (
          <option key={index} value={getName(option)} />
        ))}
      </datalist>
      <div className="mt-3 flex flex-col gap-3">
        {choices.map((choice, index) => {
          // A blank slot draws neither a card nor the warning.
          if (choice.trim() === '') return null;
          // The match is worked out anew at each render and never stored, so a card can appear or
          // change while a name is still half typed.
          const match = findFocusMatch(options, getName, choice);
          if (!match) {
            return (
              <div
                key={index}
                data-testid="focus-no-match"
                className="rounded-lg px-3 py-2 text-[13px]"
                style={{
                  color: TONES.caution.color,
                  background: TONES.caution.background,
                  border: `1px solid ${TONES.caution.border}`,
                  whiteSpace: 'pre-wrap',
                }}
              >
                {`No match for "${choice}" — check the spelling against the list above.`}
              </div>
            );
          }
          // T promises no more than an object, so the icon is read through a cast and may be
          // absent.
          const icon = (match as { icon?: unknown }).icon;
          return (
            <div
              key={index}
              data-testid="focus-match"
              className="rounded-xl bg-white px-4 py-3"
              style={{ border: `1px solid ${GOLD}` }}
            >
              <div className="mb-2 text-[15px] font-bold" style={{ color: INK }}>
                {icon ? `${String(icon)} ` : ''}
                {getName(match)}
              </div>
              {fields.map((field) => {
                const text = fieldText((match as Record<string, unknown>)[field.key]);
                // A field the option lacks loses its label too, not just its text.
                if (text === '') return null;
                return (
                  <div key={field.key} className="mb-2">
                    <div style={fieldLabelStyle}>{field.label}</div>
                    <div className="text-[13px]" style={{ color: MUTED }}>
                      {text}
                    </div>
                  </div>
                );
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}
