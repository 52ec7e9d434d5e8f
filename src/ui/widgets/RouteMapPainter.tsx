import type { MapPoint } from './routeMapLayout';

const GRID = 28;

/**
 * Paints the route map's background: a 28-pixel grid, and with two points or more the route
 * through them in order as a dashed line (9 drawn, 6 open).
 */
export function RouteMapPainter(props: {
  points: readonly MapPoint[];
  routeColour: string;
  gridColour: string;
  width: number;
  height: number;
}) {
  const { width: w, height: h, points } = props;
  const lines: string[] = [];
  for (let x = 0; x < w; x += GRID) lines.push(`M${x + 0.5} 0V${h}`);
  for (let y = 0; y < h; y += GRID) lines.push(`M0 ${y + 0.5}H${w}`);
  const route = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join('');
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden
      focusable="false"
      style={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      <path d={lines.join('')} stroke={props.gridColour} strokeWidth={1} fill="none" />
      {points.length >= 2 ? (
        <path
          data-route
          d={route}
          fill="none"
          stroke={props.routeColour}
          strokeOpacity={0.7}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray="9 6"
        />
      ) : null}
    </svg>
  );
}
