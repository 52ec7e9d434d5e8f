/*
 * Checks the drawn codes and the courier's route map at two levels: pure functions that compute
 * modules or points, and the components that turn them into SVG or markers. The expected numbers
 * are worked out by hand from the formulas, so changing a margin, a factor or a bit order means
 * recalculating them here.
 */
import { render, screen } from '@testing-library/react';
import { CourierTask } from '@/models/CourierTask';
import { renderApp } from '@/testing/renderApp';
import { barcodeModules } from './barcodeModules';
import { BarcodePainter } from './BarcodePainter';
import { qrPatternDark } from './qrPatternDark';
import { routeMapLayout } from './routeMapLayout';
import { RouteMapView } from './RouteMapView';

/**
 * Spaces only group the digits for the reader: "101 101" becomes [1, 0, 1, 1, 0, 1].
 */
const bits = (text: string) => text.replace(/ /g, '').split('').map(Number);

describe('barcodeModules', () => {
  // A pattern is 101, then for each character its seven bits, highest first, and a 0, then 101
  // again. "A" is 65, hence 1000001; an empty text leaves just the two guards.
  it.each([
    ['', '101 101'],
    ['A', '101 1000001 0 101'],
    ['LD', '101 1001100 0 1000100 0 101'],
    [
      'LD-100001-01',
      `101 ${'1001100 0 1000100 0 0101101 0 0110001 0 0110000 0 0110000 0 0110000 0 0110000 0 0110001 0 0101101 0 0110000 0 0110001 0'} 101`,
    ],
  ])('%j gives %s', (text, pattern) => {
    expect(barcodeModules(text)).toEqual(bits(pattern));
  });

  it('keeps the low seven bits of a code unit, so "Á" (193) draws as "A" (65)', () => {
    expect(barcodeModules('Á')).toEqual(barcodeModules('A'));
    // Eight modules for each of the twelve characters plus two guards of three: 102.
    expect(barcodeModules('LD-100001-01')).toHaveLength(8 * 12 + 6);
  });
});

describe('BarcodePainter', () => {
  it('draws one bar per 1 module, every fifth module 1.4 wide', () => {
    const { container } = render(<BarcodePainter text="A" colour="#000000" height={40} />);
    const bars = [...container.querySelectorAll('rect')].map((r) => [
      Number(r.getAttribute('x')),
      Number(r.getAttribute('width')),
    ]);
    // Modules 1 0 1 1 0 0 0 0 0 1 0 1 0 1: of 0, 5 and 10 only module 0 is a bar.
    expect(bars).toEqual([
      [0, 1.4],
      [2, 1],
      [3, 1],
      [9, 1],
      [11, 1],
      [13, 1],
    ]);
    // The width is the module count, 8 + 6 = 14. The wider bars do not shift their neighbours,
    // since x is the module's index.
    expect(container.querySelector('svg')).toHaveAttribute('viewBox', '0 0 14 40');
  });
});

describe('qrPatternDark', () => {
  const grid = Array.from({ length: 21 }, (_, r) =>
    Array.from({ length: 21 }, (_, c) => (qrPatternDark(r, c) ? '#' : '.')).join(''),
  );

  it('has a finder square in the top-left, top-right and bottom-left corners', () => {
    const finder = ['#######', '#.....#', '#.###.#', '#.###.#', '#.###.#', '#.....#', '#######'];
    for (let y = 0; y < 7; y++) {
      expect(grid[y].slice(0, 7)).toBe(finder[y]);
      expect(grid[y].slice(14)).toBe(finder[y]);
      expect(grid[14 + y].slice(0, 7)).toBe(finder[y]);
    }
  });

  // Modules outside the finders are dark when (13r + 7c + rc) % 5 is 0 or 1. (20, 20) gives 800 %
  // 5 = 0, dark; (7, 7) gives 189 % 5 = 4, light; (0, 8) gives 56 % 5 = 1, dark.
  it.each([
    [20, 20, true],
    [7, 7, false],
    [10, 0, true],
    [0, 8, true],
  ])('fills module (%i, %i) by the rule: %s', (r, c, dark) => {
    expect(qrPatternDark(r, c)).toBe(dark);
  });
});

const task = (id: number, kind: string, lat: number | null, lng: number | null) =>
  CourierTask.fromJson({ id, kind, latitude: lat, longitude: lng, customer_name: `C${id}` });

describe('routeMapLayout', () => {
  const W = 360;
  const H = 200;

  it('puts the outlet at the bottom centre and one stop schematically', () => {
    const { outlet, stops } = routeMapLayout([task(1, 'pickup', -6.2, 106.8)], W, H);
    expect(outlet).toEqual({ x: 180, y: 174 });
    // One stop is not enough to span a map, so its coordinates are ignored. Its height is 200 - 26
    // - 148 × 1 / 1 = 26, the top margin.
    expect(stops[0].x).toBeCloseTo(W * (0.5 + 0.34 * Math.sin(0.6)));
    expect(stops[0].y).toBeCloseTo(26);
  });

  // Both latitudes are equal, and dividing by a span of 0 would give NaN. With a span of 1 both
  // stops land on the lower edge of the stop area, 26 + 122 = 148, while the longitudes spread
  // them from 26 to 334.
  it('maps located stops with north up, a flat latitude span counting as 1', () => {
    const { stops } = routeMapLayout(
      [task(1, 'pickup', -6.2, 106.8), task(2, 'delivery', -6.2, 106.9)],
      W,
      H,
    );
    expect(stops[0]).toEqual({ x: 26, y: H - 52 });
    expect(stops[1].x).toBeCloseTo(W - 26);
    expect(stops[1].y).toBeCloseTo(H - 52);
  });

  it('lays out schematically when any stop lacks coordinates', () => {
    const { stops } = routeMapLayout(
      [task(1, 'pickup', -6.2, 106.8), task(2, 'delivery', null, 106.9)],
      W,
      H,
    );
    // Two stops share the climb of 148 pixels: 174 - 74 = 100, then 174 - 148 = 26.
    expect(stops.map((p) => Math.round(p.y))).toEqual([100, 26]);
  });
});

describe('RouteMapView', () => {
  beforeEach(() => {
    // A simulated DOM does no layout and would measure every box as zero, so the map is given a
    // fixed size.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 360, height: 200 }),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('numbers the stops, highlights the selected one and reports a tapped stop', async () => {
    const tapped: number[] = [];
    const { user, baseElement } = await renderApp(
      <RouteMapView
        tasks={[task(4, 'pickup', null, null), task(9, 'delivery', null, null)]}
        selectedId={9}
        onStopTap={(t) => tapped.push(t.id)}
      />,
    );
    expect(baseElement.querySelector('[data-marker="1"]')).not.toHaveAttribute('data-highlighted');
    // Markers are numbered by position from 1, but the selection goes by task id: id 9 is the
    // second task, so marker 2 is highlighted.
    expect(baseElement.querySelector('[data-marker="2"]')).toHaveAttribute('data-highlighted');
    expect(baseElement.querySelector('[data-route]')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'Stop 2: C9' }));
    expect(tapped).toEqual([9]);
  });

  it('without stops draws the grid and the outlet only', async () => {
    const { baseElement } = await renderApp(<RouteMapView tasks={[]} onStopTap={() => {}} />);
    expect(baseElement.querySelector('[data-route]')).toBeNull();
    // The one marker left is the outlet, which is not a button.
    expect(baseElement.querySelectorAll('[data-marker]')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
