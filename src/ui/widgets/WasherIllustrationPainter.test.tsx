/*
 * Checks the drawing without animation, reading the SVG attributes at chosen phases of the cycle.
 */
import { render } from '@testing-library/react';
import { WasherIllustrationPainter } from './WasherIllustrationPainter';

/**
 * The query stays inside this render's own container, so pictures painted earlier in the same test
 * do not get mixed in.
 */
function paint(phase: number) {
  const { container } = render(
    <WasherIllustrationPainter size={100} phase={phase} accent="#0A84B8" dark={false} />,
  );
  return container.querySelector('svg')!;
}

describe('WasherIllustrationPainter', () => {
  it('paints the same picture at phase 0 and phase 1', () => {
    expect(paint(1).outerHTML).toBe(paint(0).outerHTML);
  });

  it('lets bubble 0 rise from low in the drum by 1.4 B over a cycle, with radii 0.05 B to 0.09 B', () => {
    // The drum's radius is 0.26 of the size, so 26 at size 100; its centre is at 0.6 × 100 = 60.
    const B = 26;
    const bubble = (svg: SVGElement, k: number) => svg.querySelector(`[data-bubble="${k}"]`)!;
    const start = paint(0);
    expect(Number(bubble(start, 0).getAttribute('cy'))).toBeCloseTo(60 + 0.8 * B);
    expect(Number(bubble(start, 0).getAttribute('fill-opacity'))).toBeCloseTo(0.75);
    const radii = [0, 1, 2, 3, 4].map((k) => Number(bubble(start, k).getAttribute('r')) / B);
    [0.05, 0.07, 0.09, 0.05, 0.07].forEach((r, k) => expect(radii[k]).toBeCloseTo(r));
    // Phase 1 would wrap to 0, so the end is sampled just before it: 80.8 - 36.36 gives about
    // 44.44.
    const late = paint(0.999);
    expect(Number(bubble(late, 0).getAttribute('cy'))).toBeCloseTo(60 + 0.8 * B - 1.4 * B * 0.999);
  });
});
