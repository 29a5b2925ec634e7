import type { JsonObject } from '@/core/json';

// Built-in streams document, used when the configuration server cannot be read.
export function buildAppConfig(firstBase: string, secondBase: string): JsonObject {
  const server = (label: string, base: string, quality: string[]) => ({
    label,
    enabled: true,
    movie: { endpoint: `${base}/embed/movie/{id}`, quality },
    tv: { endpoint: `${base}/embed/tv/{id}/{season}/{episode}`, quality },
  });
  return {
    server1: server('Server 1', firstBase, ['1080p', '720p', '480p']),
    server2: server('Server 2', secondBase, ['1080p', '720p']),
  };
}

/** What the streams toggle holds when its document cannot be used: streaming off. */
export const streamsToggleFallback = { enableStreaming: false, toggleMessage: '', isLoaded: true } as const;
