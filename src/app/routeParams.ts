/** A catalogue id in a route: decimal digits only, within the safe integer range. */
export function parseRouteId(text: string | string[] | undefined): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

export function routeText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}
