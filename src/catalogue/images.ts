import { processWide } from '@/core/processWide';

// Catalogue images live at <image base>/t/p/<size><path>; a missing path means no image,
// which screens get as the empty text.
export type ImageSize = 'w185' | 'w342' | 'w500' | 'w1280';

// The build's image base, for the images drawn without a catalogue client at hand; the
// composition root provides it.
const defaultBase = processWide<string>('The image base');

export function provideImageBaseUrl(build: () => string): void {
  defaultBase.provide(build);
}

export function imageUrl(
  size: ImageSize,
  path: string | null | undefined,
  imageBaseUrl: string = defaultBase.instance,
): string {
  if (path === null || path === undefined) return '';
  return `${imageBaseUrl}/t/p/${size}${path}`;
}

export function posterUrl(item: { readonly posterPath: string | null }, imageBaseUrl?: string): string {
  return imageUrl('w500', item.posterPath, imageBaseUrl);
}

export function backdropUrl(item: { readonly backdropPath: string | null }, imageBaseUrl?: string): string {
  return imageUrl('w1280', item.backdropPath, imageBaseUrl);
}

export function profileUrl(member: { readonly profilePath: string | null }, imageBaseUrl?: string): string {
  return imageUrl('w185', member.profilePath, imageBaseUrl);
}
