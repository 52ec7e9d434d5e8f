import type { CSSProperties } from 'react';
import { luminance } from '@/shared/contrast';

const CYCLE_S = 4;

// Bubbles rise 1.4 B while they fade out; the water slides left by one wavelength.
const washerKeyframes = `
@keyframes washer-rise {
  from { transform: translateY(0); fill-opacity: 0.75; }
  to { transform: translateY(var(--washer-rise)); fill-opacity: 0; }
}
@keyframes washer-wave {
  from { transform: translateX(0); }
  to { transform: translateX(var(--washer-wave)); }
}
@media (prefers-reduced-motion: reduce) {
  [data-water], [data-bubble] { animation: none !important; }
}`;

/**
 * Draws the washing machine at one phase (0 to 1) of its 4-second cycle, size × size. When
 * `animated`, the picture starts at that phase and the browser runs the cycle itself (CSS), so
 * no frame costs a render.
 */
export function WasherIllustrationPainter(props: {
  size: number;
  phase: number;
  accent: string;
  dark: boolean;
  animated?: boolean;
}) {
  const { size, accent } = props;
  const onColour = /^#[0-9a-f]{6}$/i.test(accent) && luminance(accent) > 0.7;
  // One cycle is one turn: phase 1 is phase 0.
  const phase = ((props.phase % 1) + 1) % 1;
  const w = size;
  const h = size;
  const cx = 0.5 * w;
  const cy = 0.6 * h;
  const B = 0.26 * w;
  const bodyX = 0.14 * w;
  const bodyY = 0.06 * h;
  const bodyW = 0.72 * w;
  const bodyH = 0.88 * h;
  const radius = 0.1 * w;

  // The water's surface: one point every 2 pixels across the drum. Animated, it runs one
  // wavelength further and slides left by that wavelength each cycle, which is the same wave.
  const wavelength = (2 * Math.PI * B) / 3;
  const span = props.animated ? 2 * B + wavelength : 2 * B;
  let water = `M${cx - B} ${cy + B}`;
  for (let j = 0; j <= span; j += 2) {
    const y = cy + 0.05 * B + 0.07 * B * Math.sin((3 * j) / B + 2 * Math.PI * phase);
    water += ` L${cx - B + j} ${y}`;
  }
  water += ` L${cx - B + span} ${cy + B} Z`;

  const bubbles = [0, 1, 2, 3, 4].map((k) => {
    const m = props.animated ? 0 : (phase + 0.2 * k) % 1;
    return {
      k,
      x: cx + 0.55 * B * Math.sin(2.1 * k),
      y: cy + 0.8 * B - 1.4 * B * m,
      r: B * (0.05 + ((7 * k) % 3) * 0.02),
      opacity: 0.75 * (1 - m),
    };
  });

  const arcR = 0.8 * B;
  const from = -2.6;
  const to = from + 0.9;
  const clipId = `washer-drum-${Math.round(size * 1000)}`;

  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden
      focusable="false"
      data-washer
      style={{ display: 'block', overflow: 'visible' }}
    >
      {props.animated ? <style>{washerKeyframes}</style> : null}
      <defs>
        <clipPath id={clipId}>
          <circle cx={cx} cy={cy} r={B - 0.01 * w} />
        </clipPath>
      </defs>
      <rect
        x={bodyX}
        y={bodyY + 0.015 * h}
        width={bodyW}
        height={bodyH}
        rx={radius}
        fill="#000000"
        fillOpacity={0.08}
      />
      <rect
        x={bodyX}
        y={bodyY}
        width={bodyW}
        height={bodyH}
        rx={radius}
        fill={props.dark ? '#2A343C' : '#FFFFFF'}
        // Drawn in white on a coloured header, a white body would hide every line on it: the
        // body is then a pane of frosted glass.
        fillOpacity={onColour ? 0.16 : 1}
      />
      <rect
        x={bodyX}
        y={bodyY}
        width={bodyW}
        height={bodyH}
        rx={radius}
        fill="none"
        stroke={accent}
        strokeOpacity={0.85}
        strokeWidth={0.022 * w}
      />
      <line
        x1={0.14 * w}
        y1={0.25 * h}
        x2={0.86 * w}
        y2={0.25 * h}
        stroke={accent}
        strokeOpacity={0.25}
        strokeWidth={0.012 * w}
      />
      {[0.25, 0.35, 0.45].map((x) => (
        <circle key={x} cx={x * w} cy={0.155 * h} r={0.022 * w} fill={accent} fillOpacity={0.55} />
      ))}
      <circle cx={0.73 * w} cy={0.155 * h} r={0.045 * w} fill={accent} />
      <circle cx={cx} cy={cy} r={B + 0.03 * w} fill={accent} fillOpacity={0.2} />
      <circle cx={cx} cy={cy} r={B} fill={accent} fillOpacity={0.12} />
      <g clipPath={`url(#${clipId})`}>
        <path
          d={water}
          fill={accent}
          fillOpacity={0.5}
          data-water
          style={
            props.animated
              ? ({
                  '--washer-wave': `${-wavelength}px`,
                  animation: `washer-wave ${CYCLE_S}s linear infinite`,
                } as CSSProperties)
              : undefined
          }
        />
        {bubbles.map((b) => (
          <circle
            key={b.k}
            cx={b.x}
            cy={b.y}
            r={b.r}
            fill="#FFFFFF"
            fillOpacity={b.opacity}
            data-bubble={b.k}
            style={
              props.animated
                ? ({
                    '--washer-rise': `${-1.4 * B}px`,
                    // A bubble k steps into the cycle starts that far along it.
                    animation: `washer-rise ${CYCLE_S}s linear ${-(((phase + 0.2 * b.k) % 1) * CYCLE_S)}s infinite`,
                  } as CSSProperties)
                : undefined
            }
          />
        ))}
      </g>
      <path
        d={`M${cx + arcR * Math.cos(from)} ${cy + arcR * Math.sin(from)} A${arcR} ${arcR} 0 0 1 ${cx + arcR * Math.cos(to)} ${cy + arcR * Math.sin(to)}`}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.7}
        strokeWidth={0.018 * w}
        strokeLinecap="round"
      />
    </svg>
  );
}
