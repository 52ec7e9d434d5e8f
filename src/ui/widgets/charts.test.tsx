/*
 * Tests the figures and charts by what they leave in the DOM: text, inline sizes and SVG path
 * data. Animated ones are rendered on a fake clock, which is then moved past the longest animation
 * before the final state is read. SparklinePainter takes its progress as a prop, so it needs no
 * clock and its coordinates are compared exactly.
 */
import Insights from '@mui/icons-material/Insights';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { readableOn } from '@/shared/contrast';
import { renderApp } from '@/testing/renderApp';
import { AnimatedMoney } from './AnimatedMoney';
import { BarChart } from './BarChart';
import { easeOutCubic } from './easeOutCubic';
import { KpiTile } from './KpiTile';
import { ProgressBarRow } from './ProgressBarRow';
import { SparklinePainter } from './SparklinePainter';

/** Runs the animations to their end: every figure takes at most 800 ms. */
const finishAnimations = () => act(() => vi.advanceTimersByTime(1000));

// Fake timers, the stubbed IntersectionObserver and the spy on HTMLElement's prototype are all
// global, so left in place they would change the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('easeOutCubic', () => {
  it('starts at 0, ends at 1 and runs ahead of linear time', () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.8);
    expect(easeOutCubic(0.25)).toBeLessThan(easeOutCubic(0.5));
  });
});

describe('KpiTile', () => {
  // Zero counts as a rise, with the upward arrow and the green, and no change at all leaves the
  // line out.
  it.each([
    [undefined, null, null],
    [-3.4, '▼ 3.4% vs previous', '#D64545'],
    [0, '▲ 0.0% vs previous', '#2E9E5B'],
    [12.25, '▲ 12.3% vs previous', '#2E9E5B'],
  ])('change %s: %s', async (change, text, colour) => {
    const { baseElement } = await renderApp(
      <KpiTile
        label="Revenue"
        valueText="$1,200.00"
        change={change}
        trend={[4]}
        icon={<Insights />}
      />,
    );
    const line = baseElement.querySelector('[data-change]');
    if (text === null) expect(line).toBeNull();
    else {
      expect(line).toHaveTextContent(text);
      // Darkened where the plain signal colour would not read on white.
      expect(line).toHaveStyle({ color: readableOn(colour!) });
    }
    // The trend has one value, and a line needs two.
    expect(baseElement.querySelector('[data-sparkline]')).toBeNull();
  });
});

describe('SparklinePainter', () => {
  const paint = (values: number[], progress = 1) =>
    render(
      <SparklinePainter
        values={values}
        colour="#0A84B8"
        progress={progress}
        width={100}
        height={28}
      />,
    ).container;

  it('paints nothing for one value', () => {
    expect(paint([5]).querySelector('path')).toBeNull();
  });

  it('draws equal values as a flat line 3 above the bottom, the dot at the right end', () => {
    const svg = paint([5, 5, 5]);
    // The range is 0 and is replaced by 1 to avoid dividing by zero, so each y is 28 - 3 = 25; the
    // x values are 0, 50 and 100.
    expect(svg.querySelector('[data-line]')).toHaveAttribute('d', 'M0 25L50 25L100 25');
    expect(svg.querySelector('[data-dot]')).toHaveAttribute('cx', '100');
  });

  it('puts the lowest value 3 above the bottom and the highest 3 below the top', () => {
    // The usable height is 28 - 6 = 22, so 8 lands at 25 - 22 = 3. At progress 0 that rise is
    // multiplied away and both points sit at 25.
    expect(paint([2, 8]).querySelector('[data-line]')).toHaveAttribute('d', 'M0 25L100 3');
    expect(paint([2, 8], 0).querySelector('[data-line]')).toHaveAttribute('d', 'M0 25L100 25');
  });
});

describe('BarChart', () => {
  // Reads the inline style, since jsdom does no layout and a measured height would be 0.
  const heights = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('[data-bar]')].map((b) => b.style.height);

  it('draws an empty chart without bars', async () => {
    const { baseElement } = await renderApp(<BarChart bars={[]} />);
    expect(baseElement.querySelector('[data-bar-chart]')).toBeInTheDocument();
    expect(heights(baseElement)).toEqual([]);
  });

  it('draws zeros and negatives as 2-high stubs and scales the rest to the largest', async () => {
    // The fake clock goes in before rendering, so that whatever the chart schedules on mount
    // already runs on it.
    vi.useFakeTimers();
    const { baseElement } = await renderApp(
      <BarChart
        bars={[
          { label: 'Mon', value: 0 },
          { label: 'Tue', value: -500 },
          { label: 'Wed', value: 2000 },
          { label: 'Thu', value: 4000 },
        ]}
      />,
    );
    await finishAnimations();
    // The largest value, 4000, takes the full 150 pixels, and 2000 takes half of that.
    expect(heights(baseElement)).toEqual(['2px', '2px', '75px', '150px']);
    // Values are in cents here, so 4000 is announced as $40.00.
    expect(screen.getByRole('img', { name: 'Thu: $40.00' })).toBeInTheDocument();
  });

  // With a largest value of 0 there is nothing to scale by; the stubs must still come out at 2
  // pixels and not as an invalid height.
  it('keeps every bar of an all-zero chart inside its frame', async () => {
    vi.useFakeTimers();
    const { baseElement } = await renderApp(
      <BarChart
        bars={[
          { label: 'Mon', value: 0 },
          { label: 'Tue', value: 0 },
        ]}
      />,
    );
    await finishAnimations();
    expect(heights(baseElement)).toEqual(['2px', '2px']);
  });
});

describe('ProgressBarRow', () => {
  // The share is held between the ends: 3 of 12 is 25%, 12 of 10 stops at 100%, and a maximum of 0
  // gives 0% instead of a division by zero.
  it.each([
    ['a maximum of 0', 5, 0, '0%'],
    ['a value above the maximum', 12, 10, '100%'],
    ['a value within it', 3, 12, '25%'],
  ])('with %s fills %s', async (_, value, maximum, width) => {
    vi.useFakeTimers();
    const { baseElement } = await renderApp(
      <ProgressBarRow label="Kemang" value={value} maximum={maximum} />,
    );
    await finishAnimations();
    expect(baseElement.querySelector<HTMLElement>('[data-fill]')!.style.width).toBe(width);
    expect(screen.getByText(String(value))).toBeInTheDocument();
  });
});

describe('AnimatedMoney', () => {
  const counting = (root: HTMLElement) => root.querySelector('[data-counting]')!.textContent;

  // The same kind of integer reads differently by language: 1250 is cents in English, while 12500
  // is whole rupiah in Indonesian.
  it.each([
    ['en', 1250, '$12.50'],
    ['id', 12500, 'Rp12.500'],
  ] as const)('in %s ends on exactly %i as %s', async (language, amount, text) => {
    vi.useFakeTimers();
    const { baseElement } = await renderApp(<AnimatedMoney amount={amount} />, { language });
    act(() => vi.advanceTimersByTime(350));
    // Partway through, the figure must still be moving; without this check, a component that
    // skipped the animation would pass.
    expect(counting(baseElement)).not.toBe(text);
    await finishAnimations();
    expect(counting(baseElement)).toBe(text);
    // The final amount must also stand in a span that is not marked aria-hidden.
    expect(screen.getByText(text, { selector: 'span:not([aria-hidden])' })).toBeInTheDocument();
  });

  it('counts from the amount shown to a new one', async () => {
    vi.useFakeTimers();
    let setAmount!: (amount: number) => void;
    function Changing() {
      const [amount, set] = useState(1000);
      // Handing the setter out lets the test change the amount on the mounted component, which
      // keeps the figure it has reached.
      setAmount = set;
      return <AnimatedMoney amount={amount} />;
    }
    const { baseElement } = await renderApp(<Changing />);
    await finishAnimations();
    act(() => setAmount(3000));
    // This early, a count restarted from 0 could still be below $10, so the lower bound tells it
    // from one that continues from $10.
    act(() => vi.advanceTimersByTime(50));
    const midway = Number(counting(baseElement)!.replace(/[$,]/g, ''));
    expect(midway).toBeGreaterThan(10);
    expect(midway).toBeLessThan(30);
    await finishAnimations();
    expect(counting(baseElement)).toBe('$30.00');
  });

  it('waits until it is first on screen, as in a tab that was hidden', async () => {
    vi.useFakeTimers();
    // The stub keeps each callback and reports nothing by itself, so the element counts as off
    // screen until the test calls one.
    const observers: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const { baseElement } = await renderApp(<AnimatedMoney amount={1250} />);
    await finishAnimations();
    // A full second has passed and the count has not left zero.
    expect(counting(baseElement)).toBe('$0.00');

    // jsdom gives every element an empty box, so a visible size is supplied before the
    // intersection is reported.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 60, height: 20 }),
    );
    act(() =>
      observers.at(-1)!(
        [{ isIntersecting: true } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    await finishAnimations();
    expect(counting(baseElement)).toBe('$12.50');
  });
});
