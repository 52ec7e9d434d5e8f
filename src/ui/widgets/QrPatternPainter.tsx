/*
 * Builds the whole pattern as one SVG path with a unit square for each dark module, leaving the
 * view box to scale it to the requested size.
 */
import { qrPatternDark } from './qrPatternDark';

const MODULES = 21;

/** Paints the fixed 21 × 21 payment-code pattern over a square of the given side. */
export function QrPatternPainter(props: { colour: string; size: number }) {
  let d = '';
  for (let r = 0; r < MODULES; r++) {
    for (let c = 0; c < MODULES; c++) {
      // Column is x and row is y, in module units: row 2, column 5 adds `M5 2h1v1h-1z`, a closed 1
      // × 1 square.
      if (qrPatternDark(r, c)) d += `M${c} ${r}h1v1h-1z`;
    }
  }
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox={`0 0 ${MODULES} ${MODULES}`}
      aria-hidden
      focusable="false"
      style={{ display: 'block' }}
      shapeRendering="crispEdges"
    >
      <path d={d} fill={props.colour} />
    </svg>
  );
}
