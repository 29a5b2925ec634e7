// @ts-check
// Videos and where-to-watch offers of a title, drawn from the seeded generator.
import { addDays } from './records.mjs';

// logo_path null and "" are both real shapes of the catalogue service; the app must survive each.
export const PROVIDERS = [
  [8101, 'Lumora', 1],
  [8102, 'Reelhouse', 2],
  [8103, 'Vistabox', 3],
  [8104, 'Cinderstream', 4],
  [8105, 'Oakframe Video', 5],
  [8106, 'Nimbus Play', 6],
  [8107, 'Quillfilm', 7],
  [8108, 'Marlowe+', 8],
  [8109, 'Tidewatch', 9],
  [8110, 'Baobab Play', 10],
  [8111, 'Savanna Screen', 11, null],
  [8112, 'Harambee Stream', 12, ''],
].map(([provider_id, provider_name, display_priority, logo]) => ({
  logo_path: logo === undefined ? `/logo-${provider_id}.svg` : logo,
  provider_id,
  provider_name,
  display_priority,
}));

export const FREE_PROVIDERS = [
  { logo_path: '/logo-8201.svg', provider_id: 8201, provider_name: 'Sunbird Free', display_priority: 20 },
  { logo_path: '/logo-8202.svg', provider_id: 8202, provider_name: 'Pebble TV', display_priority: 21 },
];

/**
 * Finds a provider by its exact name and returns the shared object, not a copy. A misspelt name
 * gives undefined, so the names used in makeOffers must match the lists above.
 */
const provider = (name) => [...PROVIDERS, ...FREE_PROVIDERS].find((p) => p.provider_name === name);

// prettier-ignore
const OFFER_REGIONS = [
  'US', 'CA', 'GB', 'DE', 'FR', 'ES', 'IT', 'NL', 'SE', 'IN', 'JP', 'KR', 'AU', 'ZA', 'NG', 'GH', 'EG',
];

/**
 * Repeated entries act as weights: "full" fills five of ten slots, the other kinds one each. A
 * draw of 0.62 gives index 6, "teaser-only".
 */
export function randomVideoKind(rnd) {
  return rnd.pick([
    'full',
    'full',
    'full',
    'full',
    'full',
    'featurette-first',
    'teaser-only',
    'vimeo-only',
    'vimeo-then-youtube',
    'none',
  ]);
}

/**
 * keys is a set owned by the caller and extended here; passing the same one for every title keeps
 * video keys unique across them. Publishing dates fall 20 to 120 days before date.
 */
export function makeVideos(rnd, kind, date, keys) {
  const video = (type, site, name) => {
    let key;
    // A key already taken is drawn again, which uses up further random numbers and so shifts every
    // later draw.
    do {
      key = site === 'YouTube' ? randomKey(rnd, 11) : String(rnd.int(100000000, 999999999));
    } while (keys.has(key));
    keys.add(key);
    return {
      iso_639_1: 'en',
      iso_3166_1: 'US',
      name,
      key,
      site,
      size: 1080,
      type,
      official: true,
      published_at: `${addDays(date, -rnd.int(20, 120))}T16:00:00.000Z`,
      id: randomHex(rnd, 24),
    };
  };
  switch (kind) {
    case 'full':
      // Sampling three out of three only shuffles. The videos are built first, in the written
      // order, so their keys do not depend on the shuffle.
      return rnd.sample(
        [
          video('Trailer', 'YouTube', 'Official Trailer'),
          video('Teaser', 'YouTube', 'First Look'),
          video('Featurette', 'YouTube', 'Behind the Scenes'),
        ],
        3,
      );
    case 'featurette-first':
      return [video('Featurette', 'YouTube', 'Making Of'), video('Trailer', 'YouTube', 'Official Trailer')];
    case 'teaser-only':
      return [video('Teaser', 'YouTube', 'Teaser')];
    case 'vimeo-only':
      return [video('Trailer', 'Vimeo', 'Trailer'), video('Featurette', 'Vimeo', 'Director Interview')];
    case 'vimeo-then-youtube':
      return [video('Trailer', 'Vimeo', 'Festival Trailer'), video('Trailer', 'YouTube', 'Official Trailer')];
    // Covers "none" and any kind not listed above.
    default:
      return [];
  }
}

function randomKey(rnd, length) {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  let key = '';
  for (let i = 0; i < length; i++) key += chars[rnd.int(0, chars.length - 1)];
  return key;
}

function randomHex(rnd, length) {
  let text = '';
  for (let i = 0; i < length; i++) text += '0123456789abcdef'[rnd.int(0, 15)];
  return text;
}

/**
 * One draw decides: 65% "ke", 17% "outside", 18% "none"; a roll of 0.7 gives "outside". The
 * special kinds handled in makeOffers are never drawn here, so a caller has to name them.
 */
export function randomOfferKind(rnd) {
  const roll = rnd.next();
  return roll < 0.65 ? 'ke' : roll < 0.82 ? 'outside' : 'none';
}

/** Offers by region, without the "link" member (it needs the server's address). */
export function makeOffers(rnd, kind) {
  if (kind === 'none') return {};
  // OFFER_REGIONS leaves out KE, so "outside" never offers anything there, and the other kinds
  // cannot list it twice. DE and US are filtered out before sampling for the same reason.
  const regions =
    kind === 'outside'
      ? [
          'DE',
          'US',
          ...rnd.sample(
            OFFER_REGIONS.filter((r) => r !== 'DE' && r !== 'US'),
            rnd.int(0, 3),
          ),
        ]
      : ['KE', ...rnd.sample(OFFER_REGIONS, rnd.int(1, 5))];
  const results = {};
  // Sorting comes before the draws, so both the key order and the sequence of random numbers
  // follow the alphabet.
  for (const region of regions.sort()) results[region] = regionOffers(rnd);
  // The special kinds replace KE after its random offers were drawn; the other regions keep
  // theirs.
  if (kind === 'all-kinds') {
    results.KE = {
      flatrate: [provider('Lumora'), provider('Nimbus Play')],
      rent: [provider('Reelhouse'), provider('Vistabox')],
      buy: [provider('Reelhouse'), provider('Vistabox'), provider('Quillfilm')],
      ads: [provider('Sunbird Free')],
    };
  } else if (kind === 'ke-flatrate-two') {
    results.KE = { flatrate: [provider('Baobab Play'), provider('Tidewatch')] };
  } else if (kind === 'odd-logos') {
    // These two flatrate providers are the ones whose logo_path is null and "".
    results.KE = { flatrate: [provider('Savanna Screen'), provider('Harambee Stream')], rent: [provider('Lumora')] };
  }
  return results;
}

function regionOffers(rnd) {
  // rent is drawn first because buy repeats it in about 70% of regions, as a separate array.
  const rent = rnd.sample(PROVIDERS, rnd.int(0, 2));
  const lists = {
    flatrate: rnd.sample(PROVIDERS, rnd.int(0, 3)),
    rent,
    buy: rnd.chance(0.7) ? rent.slice() : rnd.sample(PROVIDERS, rnd.int(0, 2)),
    ads: rnd.chance(0.3) ? rnd.sample(FREE_PROVIDERS, 1) : [],
  };
  // Guarantees each listed region at least one provider. It must run before the filter, which
  // would otherwise return an empty object.
  if (Object.values(lists).every((l) => l.length === 0)) lists.flatrate = [rnd.pick(PROVIDERS)];
  // The catalogue service leaves out offer kinds that have no providers.
  return Object.fromEntries(Object.entries(lists).filter(([, l]) => l.length > 0));
}
