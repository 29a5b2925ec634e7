import type { WatchProvider } from '@/catalogue';

import { badgeFor, providerRegions, providersOfOfferType } from './offers';

const entry = (name: string, type: string) => ({ provider_name: name, type }) as unknown as WatchProvider;
const providers = [
  entry('Lumora', 'flatrate'),
  entry('Reelhouse', 'rent'),
  entry('Nimbus', 'flatrate'),
  entry('Odd', 'free'),
];

describe('offer types', () => {
  it.each([
    ['Flatrate', ['Lumora', 'Nimbus']],
    ['Rent', ['Reelhouse']],
    ['Buy', []],
    ['Ads', []],
    ['a label outside the table', ['Lumora', 'Nimbus']],
  ])('%s shows the entries of its type in the order received', (label, names) => {
    expect(providersOfOfferType(providers, label).map((p) => p.provider_name)).toEqual(names);
  });

  it.each([
    ['flatrate', 'SUB'],
    ['rent', 'RENT'],
    ['buy', 'BUY'],
    ['ads', 'FREE'],
  ])('a %s entry carries the badge %s', (type, text) => {
    expect(badgeFor(entry('X', type))?.text).toBe(text);
  });

  it('gives no badge to an entry of another type', () => {
    expect(badgeFor(entry('X', 'free'))).toBeNull();
  });
});

it('offers 53 distinct regions, from US to SN with KE among them', () => {
  expect(new Set(providerRegions).size).toBe(53);
  expect([providerRegions[0], providerRegions[4], providerRegions[36], providerRegions[52]]).toEqual([
    'US',
    'DE',
    'KE',
    'SN',
  ]);
});
