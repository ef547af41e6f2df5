import type { ReactNode } from 'react';
import { Bell } from 'lucide-react';

export interface PhoneFrameProps {
  children?: ReactNode;
  /** Degrees; positive turns clockwise. */
  tilt?: number;
  /** What the pictured screen shows, for assistive technology; the screen itself is decoration. */
  label?: string;
}

/** A 230 px phone (9:19) with a glow, bezel and notch around a static picture of a screen. */
export function PhoneFrame({ children, tilt = 0, label }: PhoneFrameProps) {
  return (
    <div
      role={label ? 'img' : undefined}
      aria-label={label}
      data-tilt={tilt}
      className="relative mx-auto w-[230px] shrink-0 snap-center"
      style={{ transform: `rotate(${tilt}deg)` }}
    >
      <div
        aria-hidden="true"
        className="pointer-events-none absolute -inset-3 rounded-[2.8rem] bg-[linear-gradient(135deg,rgb(201_154_59/0.25),transparent,rgb(155_28_46/0.2))] blur-2xl"
      />
      <div
        aria-hidden="true"
        className="relative aspect-[9/19] overflow-hidden rounded-[2.4rem] border-[7px] border-(--color-onyx) bg-(--color-onyx) shadow-[0_30px_60px_-20px_rgb(15_13_12/0.55)]"
      >
        <div className="absolute top-0 left-1/2 z-10 h-5 w-24 -translate-x-1/2 rounded-b-2xl bg-(--color-onyx)" />
        <div className="absolute inset-0 overflow-hidden rounded-[1.95rem] bg-background">{children}</div>
      </div>
    </div>
  );
}

/** A mock screen's title bar, set low enough to clear the notch. */
export function PhoneHeader({ title }: { title: string }) {
  return (
    <div className="flex w-full items-center justify-between border-b border-line px-3 pt-6 pb-1.5">
      <span className="font-display text-[9.5px] font-semibold text-foreground">{title}</span>
      <span className="flex items-center gap-1.5">
        <Bell className="text-muted" style={{ width: 10, height: 10 }} aria-hidden="true" />
        <span className="block size-4 rounded-full bg-(image:--gradient-gold)" />
      </span>
    </div>
  );
}
