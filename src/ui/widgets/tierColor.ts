/** The colour of a loyalty tier: platinum violet, gold amber, any other tier grey. */
export function tierColor(tier: string): string {
  if (tier === 'platinum') return '#6C5CE7';
  if (tier === 'gold') return '#E0A100';
  return '#8A97A5';
}
