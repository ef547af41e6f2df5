// Controlled tabs with the WAI-ARIA tabs pattern: one tab stop on the open tab, arrow keys (and
// Home/End) move between tabs and open the one they reach, each tab names its panel and each
// panel its tab. Drop-in for the parts of Radix Tabs the pages use, at a fraction of its weight.

import {
  createContext,
  useContext,
  useId,
  type ButtonHTMLAttributes,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

interface TabsState {
  baseId: string;
  value: string;
  onValueChange: (value: string) => void;
}

const TabsContext = createContext<TabsState | null>(null);

function useTabs(part: string): TabsState {
  const state = useContext(TabsContext);
  if (!state) throw new Error(`Tabs.${part} must sit inside Tabs.Root`);
  return state;
}

// Values may hold blanks or other characters an id may not.
const idOf = (baseId: string, part: 'trigger' | 'content', value: string) =>
  `${baseId}-${part}-${encodeURIComponent(value).replace(/[^\w-]/g, '_')}`;

export function Root({
  value,
  onValueChange,
  children,
  ...rest
}: {
  value: string;
  onValueChange: (value: string) => void;
  children?: ReactNode;
} & Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'defaultValue'>) {
  const baseId = useId();
  return (
    <TabsContext.Provider value={{ baseId, value, onValueChange }}>
      <div data-orientation="horizontal" {...rest}>
        {children}
      </div>
    </TabsContext.Provider>
  );
}

const NEXT_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
  PageUp: () => 0,
  PageDown: (_i, n) => n - 1,
};

function moveFocus(event: KeyboardEvent<HTMLDivElement>) {
  const step = NEXT_KEYS[event.key];
  if (!step || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]:not([disabled])')];
  const index = tabs.indexOf(document.activeElement as HTMLButtonElement);
  if (index < 0) return;
  event.preventDefault();
  // Focusing a tab opens it (see the trigger's focus handler).
  tabs[step(index, tabs.length)]?.focus();
}

export function List({ onKeyDown, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      role="tablist"
      aria-orientation="horizontal"
      data-orientation="horizontal"
      {...rest}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (!event.defaultPrevented) moveFocus(event);
      }}
    >
      {children}
    </div>
  );
}

export function Trigger({
  value,
  onMouseDown,
  onKeyDown,
  onFocus,
  children,
  ...rest
}: { value: string } & ButtonHTMLAttributes<HTMLButtonElement>) {
  const { baseId, value: open, onValueChange } = useTabs('Trigger');
  const selected = value === open;
  return (
    <button
      type="button"
      role="tab"
      id={idOf(baseId, 'trigger', value)}
      aria-selected={selected}
      aria-controls={idOf(baseId, 'content', value)}
      data-state={selected ? 'active' : 'inactive'}
      data-orientation="horizontal"
      tabIndex={selected ? 0 : -1}
      {...rest}
      onMouseDown={(event) => {
        onMouseDown?.(event);
        if (event.defaultPrevented) return;
        // The primary button opens the tab at once; any other press (a ctrl-click is the context
        // menu on macOS) leaves the focus where it was.
        if (!rest.disabled && event.button === 0 && !event.ctrlKey) onValueChange(value);
        else event.preventDefault();
      }}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (!event.defaultPrevented && (event.key === ' ' || event.key === 'Enter')) onValueChange(value);
      }}
      onFocus={(event) => {
        onFocus?.(event);
        if (!event.defaultPrevented && !selected && !rest.disabled) onValueChange(value);
      }}
    >
      {children}
    </button>
  );
}

/** The panel of one tab; only the open tab's children are built. */
export function Content({
  value,
  children,
  ...rest
}: { value: string; children?: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  const { baseId, value: open } = useTabs('Content');
  const selected = value === open;
  return (
    <div
      role="tabpanel"
      id={idOf(baseId, 'content', value)}
      aria-labelledby={idOf(baseId, 'trigger', value)}
      data-state={selected ? 'active' : 'inactive'}
      data-orientation="horizontal"
      hidden={!selected}
      tabIndex={0}
      {...rest}
    >
      {selected && children}
    </div>
  );
}
