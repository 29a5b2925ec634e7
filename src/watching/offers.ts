import { providerType, type ProviderType, type WatchProvider } from '@/catalogue';

// Badge colours of the offer types (the theme has no purple yet).
const badgeColors = {
  green: 'rgb(76, 175, 80)',
  blue: 'rgb(33, 150, 243)',
  purple: 'rgb(156, 39, 176)',
  orange: 'rgb(255, 152, 0)',
};

// The offer-type drop-down and the badge each offer type puts on a provider card.
export const offerTypes: readonly { label: string; type: ProviderType; badge: string; color: string }[] = [
  { label: 'Flatrate', type: 'flatrate', badge: 'SUB', color: badgeColors.green },
  { label: 'Rent', type: 'rent', badge: 'RENT', color: badgeColors.blue },
  { label: 'Buy', type: 'buy', badge: 'BUY', color: badgeColors.purple },
  { label: 'Ads', type: 'ads', badge: 'FREE', color: badgeColors.orange },
];

export const offerTypeLabels = offerTypes.map((entry) => entry.label);

/** The region codes of the region drop-down, in the order offered. */
export const providerRegions: readonly string[] = (
  'US CA MX GB DE FR IT ES PT NL BE CH AT SE NO DK FI PL GR RU IN JP KR CN TW HK SG ' +
  'MY PH TH VN ID AU NZ ZA NG KE EG MA GH TZ UG DZ TN ZM ZW MW MZ AO CM CI ET SN'
).split(' ');

/** A label outside the table selects "flatrate". */
export function offerTypeForLabel(label: string): ProviderType {
  return offerTypes.find((entry) => entry.label === label)?.type ?? 'flatrate';
}

/** The entries of the selected offer type, in the order received. */
export function providersOfOfferType(providers: readonly WatchProvider[], label: string): WatchProvider[] {
  const type = offerTypeForLabel(label);
  return providers.filter((provider) => providerType(provider) === type);
}

export function badgeFor(provider: WatchProvider): { text: string; color: string } | null {
  const entry = offerTypes.find((candidate) => candidate.type === providerType(provider));
  return entry ? { text: entry.badge, color: entry.color } : null;
}
