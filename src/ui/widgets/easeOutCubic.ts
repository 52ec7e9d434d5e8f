// The ease-out cubic curve as a cubic Bézier through (0, 0), (0.215, 0.61), (0.355, 1), (1, 1).
const X1 = 0.215;
const Y1 = 0.61;
const X2 = 0.355;
const Y2 = 1;

const bezier = (s: number, p1: number, p2: number) =>
  3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;

/** The eased progress for linear progress t (0 to 1); exactly 0 at 0 and 1 at 1. */
export function easeOutCubic(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) grows with s: bisect for the s whose x is t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, X1, X2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, Y1, Y2);
}
