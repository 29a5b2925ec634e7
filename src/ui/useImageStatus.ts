import { useState } from 'react';

/** 'missing': there is no URL to load; 'failed': the image at the URL did not load. */
export type ImageStatus = 'loading' | 'loaded' | 'failed' | 'missing';

/**
 * The load state of one network image, for its placeholder or spinner. The state is kept with
 * its URL, so a recycled card never shows the state of the image it had before.
 */
export function useImageStatus(url: string) {
  const [seen, setSeen] = useState<{ url: string; status: ImageStatus }>({ url, status: 'loading' });
  const status: ImageStatus = url === '' ? 'missing' : seen.url === url ? seen.status : 'loading';
  return {
    status,
    onLoad: () => setSeen({ url, status: 'loaded' }),
    onError: () => setSeen({ url, status: 'failed' }),
  };
}
