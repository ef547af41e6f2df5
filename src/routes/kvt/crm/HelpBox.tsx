/** How follow-up tracking works, in the words of the member's path. */
export function HelpBox({ pathShort }: { pathShort: string | null }) {
  // Already in the possessive, because it is set into the middle of a sentence: "Coaching" gives
  // "Coaching's Scripts tab", while null or an empty name gives "your path's Scripts tab".
  const scripts = pathShort ? `${pathShort}'s` : "your path's";
  // The text is fixed and describes what DripPills does: the first press marks a slot sent, later
  // ones log opens. It says "four" in words while the pills come from DRIP_SLOTS, so a change to
  // the slots or to what a press does has to be carried over here by hand.
  return (
    <aside className="rounded-2xl border border-gold/40 bg-gold/5 p-4 text-sm leading-relaxed text-foreground">
      <p className="mb-1.5 text-[11px] font-bold tracking-wider text-gold-deep">
        HOW FOLLOW-UP TRACKING WORKS
      </p>
      <p>
        Every lead gets up to four follow-up messages, and you send each one personally from your own Gmail —
        nothing here sends anything for you. Each card has a &quot;📨 Follow-Up Tracker&quot; row of four
        numbered pills. Press a pill once to mark that message as sent today. Press it again after checking
        the e-mail tracking tool you set up on Day 1 to log how many times it was opened; log opens from the
        tool, never from memory, so the variant you pick next matches what the lead actually did. The open
        count decides which pre-written variant you send next, and the message texts themselves live in{' '}
        {scripts} Scripts tab. <strong>Fastest way to see who&apos;s due today:</strong> press the &quot;📨
        Needs Follow-Up&quot; filter above your list. The flag chips turn on only when you press them, because
        the app cannot detect a real connection, message or call on its own: mark them as you go.
      </p>
    </aside>
  );
}
