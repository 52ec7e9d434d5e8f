/** The discount percent a loyalty tier gets on every order. */
export function tierDiscountPercent(tier: string): number {
  if (tier === 'platinum') return 5;
  if (tier === 'gold') return 3;
  return 0;
}
