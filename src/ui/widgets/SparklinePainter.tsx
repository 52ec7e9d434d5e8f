import { useId } from 'react';

/**
 * Paints a trend line over w × h: the lowest value 3 above the bottom, the highest 3 below the
 * top (scaled by `progress` during the entry animation), a fading fill under it and a dot on the
 * last point. Fewer than two values paint nothing.
 */
export function SparklinePainter(props: {
  values: readonly number[];
  colour: string;
  progress: number;
  width: number;
  height: number;
}) {
  const gradientId = `spark-${useId().replace(/[^\w-]/g, '')}`;
  const { values, width: w, height: h, progress } = props;
  const n = values.length;
  if (n < 2 || w <= 0) return <svg width={w} height={h} aria-hidden style={{ display: 'block' }} />;
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const span = hi - lo === 0 ? 1 : hi - lo;
  const points = values.map((v, i) => ({
    x: (w * i) / (n - 1),
    y: h - 3 - (h - 6) * ((v - lo) / span) * progress,
  }));
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join('');
  const last = points[n - 1];
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden
      focusable="false"
      style={{ display: 'block', overflow: 'visible' }}
      data-sparkline
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={props.colour} stopOpacity={0.25} />
          <stop offset="1" stopColor={props.colour} stopOpacity={0} />
        </linearGradient>
      </defs>
      <path d={`${line}L${w} ${h}L0 ${h}Z`} fill={`url(#${gradientId})`} />
      <path
        d={line}
        fill="none"
        stroke={props.colour}
        strokeWidth={2}
        strokeLinejoin="round"
        data-line
      />
      <circle cx={last.x} cy={last.y} r={3} fill={props.colour} data-dot />
    </svg>
  );
}
