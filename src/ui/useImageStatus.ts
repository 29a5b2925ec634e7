import { useState } from 'react';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

/**
 * The load state of one network image, for its placeholder or spinner. The state is kept with
 * its URL, so a recycled card never shows the state of the image it had before. No URL counts
 * as failed.
 */
export function useImageStatus(url: string) {
  const [seen, setSeen] = useState<{ url: string; status: ImageStatus }>({ url, status: 'loading' });
  const status: ImageStatus = url === '' ? 'failed' : seen.url === url ? seen.status : 'loading';
  return {
    status,
    onLoad: () => setSeen({ url, status: 'loaded' }),
    onError: () => setSeen({ url, status: 'failed' }),
  };
}
