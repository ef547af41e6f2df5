// The campaign calendar at /calendar.
import { useSession } from '../hooks/use-session';
import { CalendarSection } from './calendar/CalendarSection';

export function CampaignCalendarPage() {
  const { user } = useSession();
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 px-4 py-8 sm:px-6 sm:py-12">
      <header>
        <p className="text-[11px] font-semibold tracking-[0.2em] text-gold-deep uppercase">
          Campaign calendar
        </p>
        <h1 className="mt-2 text-4xl leading-tight text-primary sm:text-5xl">Your calendar</h1>
      </header>
      <CalendarSection userId={user?.id ?? null} />
    </div>
  );
}

export const component = CampaignCalendarPage;
