// Meeting-room addresses on the configured meeting server (MEETING_SERVER_URL). Both members of a
// pair, a mentorship or a room build the same address, whoever opens it first.

/** Joins the parts with "-", lowers the case and keeps only a–z, 0–9 and "-". */
export function roomSlug(...parts: string[]): string {
  return parts
    .join('-')
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '');
}

const base = (server: string) => server.replace(/\/+$/, '');

/** The private room of two members: the first 8 characters of each id, in plain character order. */
export function directCallUrl(server: string, userA: string, userB: string): string {
  const [first, second] = [userA, userB].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${base(server)}/VLT-${roomSlug(first.slice(0, 8), second.slice(0, 8))}`;
}

export function mentorshipCallUrl(server: string, mentorshipId: string): string {
  return `${base(server)}/VLT-mentorship-${roomSlug(mentorshipId.slice(0, 12))}`;
}

/** A cohort's room (its id) or the incubator-wide room ("vlt-general"). */
export function groupCallUrl(server: string, roomKey: string): string {
  return `${base(server)}/VLT-cohort-${roomSlug(roomKey.slice(0, 12))}`;
}
