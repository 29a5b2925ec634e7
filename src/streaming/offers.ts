import { providerType, type ProviderType, type WatchProvider } from '@/catalogue';
import { colors } from '@/ui/theme';

// The offer-type drop-down and the badge each offer type puts on a provider card. The badge's
// text is black where white on its colour would be too faint to read (below a 4.5 contrast).
export const offerTypes: readonly {
  label: string;
  type: ProviderType;
  badge: string;
  color: string;
  textColor: string;
}[] = [
  { label: 'Flatrate', type: 'flatrate', badge: 'SUB', color: colors.offerGreen, textColor: colors.black },
  { label: 'Rent', type: 'rent', badge: 'RENT', color: colors.offerBlue, textColor: colors.black },
  { label: 'Buy', type: 'buy', badge: 'BUY', color: colors.offerPurple, textColor: colors.text },
  { label: 'Ads', type: 'ads', badge: 'FREE', color: colors.offerOrange, textColor: colors.black },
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

export function badgeFor(provider: WatchProvider): { text: string; color: string; textColor: string } | null {
  const entry = offerTypes.find((candidate) => candidate.type === providerType(provider));
  return entry ? { text: entry.badge, color: entry.color, textColor: entry.textColor } : null;
}
