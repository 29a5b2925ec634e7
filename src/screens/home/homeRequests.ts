import requests from './homeRequests.json';

export type HomeRequest = {
  /** The catalogue path, without the API base or query. */
  readonly path: string;
  /** What the list holds. */
  readonly kind: 'movie' | 'tv' | 'person';
};

/**
 * Home's catalogue lists in the order loadHome asks for them, each after the one before. The
 * Home tests, the journeys and the benchmark (its network floor among them) read this list, so
 * a list added to loadHome is added here and they follow.
 */
export const homeRequests = requests as readonly HomeRequest[];
