import { imageUrl } from './images';
import { type JsonObject, member, optionalList, requireObject } from '@/core/json';

/** The kind of offer; also the names of the offer lists of a region, in the order we collect them. */
export type ProviderType = 'flatrate' | 'rent' | 'buy' | 'ads';

export const providerTypes: readonly ProviderType[] = ['flatrate', 'rent', 'buy', 'ads'];

/** A provider object as the catalogue sent it, with "type" set to the list it came from. */
export type WatchProvider = JsonObject & { readonly type: ProviderType };

export function isProviderType(value: unknown): value is ProviderType {
  return providerTypes.includes(value as ProviderType);
}

/**
 * The offers of one region, kind by kind. A missing list is empty; a list of another type,
 * or an element that is not an object, throws.
 */
export function collectOffers(regionOffers: JsonObject): Record<ProviderType, WatchProvider[]> {
  const offers = { flatrate: [], rent: [], buy: [], ads: [] } as Record<ProviderType, WatchProvider[]>;
  for (const type of providerTypes) {
    for (const element of optionalList(regionOffers, type) ?? []) {
      offers[type].push({ ...requireObject(element, `an element of "${type}"`), type });
    }
  }
  return offers;
}

export function providerName(provider: JsonObject): string {
  const name = member(provider, 'provider_name');
  return typeof name === 'string' ? name : '';
}

export function providerType(provider: JsonObject): ProviderType | '' {
  const type = member(provider, 'type');
  return isProviderType(type) ? type : '';
}

/** Unlike other images, an empty "logo_path" also means no logo. */
export function providerLogoUrl(provider: JsonObject, imageBaseUrl?: string): string {
  const path = member(provider, 'logo_path');
  return typeof path === 'string' && path !== '' ? imageUrl('w500', path, imageBaseUrl) : '';
}
