/** A rating as the cards show it: a leading space and exactly one decimal. */
export function ratingText(rating: number): string {
  return ` ${(Number.isFinite(rating) ? rating : 0).toFixed(1)}`;
}
