/*
 * Turns a where-to-watch answer into one flat list of offers for a region, for movies and shows
 * alike. The caller passes the request in as a function, and the answer is then narrowed from
 * "results" to the region and to its offers by kind. The media type only selects the log texts and
 * whether counts per kind are logged.
 */
import { errorText } from '@/core/errors';
import { log } from '@/core/log';

import { type JsonObject, optionalObject } from '@/core/json';
import type { MediaType } from './MediaType';
import { type WatchProvider, collectOffers, providerTypes } from './WatchProvider';

type LogText = { response: string; found: string; failed: string; perKind: boolean };

const logText: Record<MediaType, LogText> = {
  movie: {
    response: '🔍 Provider API Response for movie ',
    found: ' total providers',
    failed: '❌ Error fetching providers: ',
    perKind: true,
  },
  tv: {
    response: '🔍 TV Provider API Response for tv show ',
    found: ' total TV providers',
    failed: '❌ Error fetching TV providers: ',
    perKind: false,
  },
};

/**
 * The offers of one region from a where-to-watch answer, every kind in order. Never fails:
 * a failed request or a malformed answer is logged and gives no offers.
 */
export async function fetchWatchProviders(
  mediaType: MediaType,
  id: number,
  regionCode: string,
  fetchAnswer: () => Promise<JsonObject>,
): Promise<WatchProvider[]> {
  const text = logText[mediaType];
  try {
    // Awaited inside the try, so a rejected request reaches the catch below and not the caller.
    const answer = await fetchAnswer();
    log(`${text.response}${id}`);
    const results = optionalObject(answer, 'results');
    if (!results) {
      log('❌ No results field in response');
      return [];
    }
    const regionOffers = optionalObject(results, regionCode);
    if (!regionOffers) {
      log(`❌ No data for region: ${regionCode}`);
      return [];
    }
    const offers = collectOffers(regionOffers);
    // The order comes from providerTypes, not from the answer. A provider listed under both rent
    // and buy appears twice, told apart by its type.
    const all = providerTypes.flatMap((type) => offers[type]);
    log(`✅ Found ${all.length}${text.found}`);
    if (text.perKind) {
      log(`   Flatrate: ${offers.flatrate.length}`);
      log(`   Rent: ${offers.rent.length}`);
      log(`   Buy: ${offers.buy.length}`);
      log(`   Ads: ${offers.ads.length}`);
    }
    return all;
  } catch (error) {
    log(`${text.failed}${errorText(error)}`);
    return [];
  }
}
