/** Colours that carry one meaning on every screen. */
export const signalColors = Object.freeze({
  /** Amber: unpaid, express or rush, minimum-weight notes, waiting items. */
  warning: '#D9822B',
  /** Green: discounts, done, paid, active. */
  success: '#2E9E5B',
  /** Grey: refunded. */
  refunded: '#8A97A5',
  /** Yellow: rating stars. */
  star: '#F5A524',
});
