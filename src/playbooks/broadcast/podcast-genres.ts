// The eight podcast genres a member on the Broadcast path specialises in. The prospecting guide
// lists them; the build page offers them in its focus picker.

export interface PodcastGenre {
  /**
   * Repeats the icon of the same genre in `GENRE_PRESETS` of the calculator's model. The two
   * tables do not import each other, so an edit to one has to be copied to the other by hand.
   */
  icon: string;
  /**
   * Serves as the genre's key, since these entries have no id. `PodcastSpace.bestFits` repeats the
   * names as plain strings, so the compiler does not notice when a renamed genre no longer
   * matches. The labels in `GENRE_PRESETS` are spelled the same way too.
   */
  name: string;
  /**
   * Not unique: four of the eight genres share #7A5A00 and two share #0D7A5F, so a colour cannot
   * identify a genre.
   */
  color: string;
  /** Why shows of this genre pay for production. */
  why: string;
  /** The directory categories and communities where such shows are found. */
  find: string;
}

/**
 * Same genres in the same order as `GENRE_PRESETS`, but with advice in place of figures:
 * downloads, CPM and pool sizes live in the model. Each name here is used by at least one space in
 * the prospecting guide's `bestFits`, so removing or renaming an entry means checking those lists
 * as well. `readonly` stops additions and removals at compile time; it does not freeze the entries
 * themselves.
 */
export const GENRES: readonly PodcastGenre[] = [
  {
    icon: '💼',
    name: 'Business & Entrepreneurship',
    color: '#7A5A00',
    why: 'A large, well-monetised audience, and hosts who already think in marketing return and set aside a budget for growth.',
    find: 'The Business and Entrepreneurship charts of Apple Podcasts and Spotify, and hosts promoting new episodes on LinkedIn.',
  },
  {
    icon: '💪',
    name: 'Health & Wellness',
    color: '#0D7A5F',
    why: 'A growing category with an engaged, loyal audience. Its hosts already invest in their personal brand and expect to pay for polish.',
    find: 'The Health & Fitness directory category and the crossover shows launched by wellness influencers on Instagram.',
  },
  {
    icon: '🕵️',
    name: 'True Crime',
    color: '#7A5A00',
    why: 'Huge engagement per listener, and clips that spread especially well on social platforms because every case has a cliffhanger.',
    find: 'The True Crime directory category and the true-crime subreddits, Facebook groups and forums where fans trade show recommendations.',
  },
  {
    icon: '🎭',
    name: 'Comedy & Entertainment',
    color: '#C99A3B',
    why: 'The highest clip virality of any genre, with hosts who are already at ease with social growth tactics and want more of them.',
    find: 'The Comedy directory category and the crossover shows of stand-up comedians who tour and post short sets.',
  },
  {
    icon: '🎤',
    name: 'Interview & Conversational',
    color: '#0D7A5F',
    why: 'A broad, evergreen format with the same production needs every single episode, so one good workflow serves it all year.',
    find: "The Society & Culture directory category and the posts in which hosts announce their next episode's guest.",
  },
  {
    icon: '🧠',
    name: 'Self-Improvement & Personal Development',
    color: '#8B2E1F',
    why: 'A loyal returning audience, and hosts who often run a coaching business beside the show that the show feeds with clients.',
    find: 'The Self-Improvement subcategory of Education and the shows started by personal-development influencers.',
  },
  {
    icon: '🎮',
    name: 'Gaming & Pop Culture',
    color: '#7A5A00',
    why: 'A young, very social audience that shares everything, so clips travel fast on short-video platforms.',
    find: 'The TV & Film and video-game directory categories and the Discord servers of gaming communities.',
  },
  {
    icon: '⚽',
    name: 'Sports Commentary',
    color: '#7A5A00',
    why: 'A passionate, steady audience that returns every match week and is hungry for highlight clips and hot takes.',
    find: 'The Sports directory category and the fan forums and groups of individual teams and leagues.',
  },
];
