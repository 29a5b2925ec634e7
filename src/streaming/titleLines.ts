// The title lines of the Providers screen and the Stream player.

export type WatchTarget = {
  id: number;
  type: string;
  season: number | null;
  episode: number | null;
};

function episodeOf({ type, season, episode }: WatchTarget): { season: number; episode: number } | null {
  return type === 'tv' && season !== null && episode !== null ? { season, episode } : null;
}

/** The Providers title bar: the title (or a stand-in) and, for an episode, a smaller second line. */
export function providersTitleLines(
  target: WatchTarget,
  mediaTitle: string | null,
): { title: string; subtitle: string | null } {
  const episode = episodeOf(target);
  const fallback = episode ? `S${episode.season} E${episode.episode}` : target.type === 'tv' ? 'TV Show' : 'Movie';
  return {
    title: mediaTitle ?? fallback,
    subtitle: episode ? `Season ${episode.season} • Episode ${episode.episode}` : null,
  };
}

/** The player's line: the title it was given as is, else the fetched title or server name, plus the episode. */
export function playerTitleLine(
  target: WatchTarget & { serverName: string; title: string | null },
  fetchedTitle: string | null,
): string {
  if (target.title !== null) return target.title;
  const base = fetchedTitle ?? target.serverName;
  const episode = episodeOf(target);
  return episode ? `${base} • S${episode.season} E${episode.episode}` : base;
}
