/** The badge text of a count: the count itself up to 9, then "9+". */
export function badgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}
