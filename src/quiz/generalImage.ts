/** The address of an image of the app's general assets (images/general/<name>.png). */
export function generalImageUrl(name: string): string {
  return `/images/general/${encodeURIComponent(name)}.png`;
}
