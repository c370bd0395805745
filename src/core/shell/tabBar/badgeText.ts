const BADGE_CAP = 99;

/** The text over a tab's icon, or null when the tab shows no badge. */
export function tabBadgeText(count: number | undefined): string | null {
  if (count === undefined || !(count > 0)) return null;
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}
