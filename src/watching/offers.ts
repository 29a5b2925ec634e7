import { providerType, type ProviderType, type WatchProvider } from '@/catalogue';
import { colors } from '@/ui/theme';

// The offer-type drop-down and the badge each offer type puts on a provider card.
export const offerTypes: readonly { label: string; type: ProviderType; badge: string; color: string }[] = [
  { label: 'Flatrate', type: 'flatrate', badge: 'SUB', color: colors.offerGreen },
  { label: 'Rent', type: 'rent', badge: 'RENT', color: colors.offerBlue },
  { label: 'Buy', type: 'buy', badge: 'BUY', color: colors.offerPurple },
  { label: 'Ads', type: 'ads', badge: 'FREE', color: colors.offerOrange },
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
