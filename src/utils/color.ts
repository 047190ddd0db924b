/**
 * A "#rrggbb" or "#rrggbbaa" colour as the views take it. Both forms already work everywhere the
 * module draws, so the text comes back unchanged.
 */
export function adaptHexColor(color: string): string {
  return color;
}
