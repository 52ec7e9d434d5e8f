import type { CourierTask } from '@/models/CourierTask';

/** A point of the route map, in pixels of its box. */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the outlet and each stop sit in a W × H route map: the outlet at the bottom centre;
 * the stops by their coordinates (north up) when there are two or more and all have both,
 * else climbing from the outlet towards the top, swinging left and right.
 */
export function routeMapLayout(
  tasks: readonly CourierTask[],
  W: number,
  H: number,
): { outlet: MapPoint; stops: MapPoint[] } {
  const outlet = { x: W / 2, y: H - 26 };
  const n = tasks.length;
  const located = n >= 2 && tasks.every((t) => t.latitude !== null && t.longitude !== null);
  if (located) {
    const lats = tasks.map((t) => t.latitude!);
    const lngs = tasks.map((t) => t.longitude!);
    const [minLat, minLng] = [Math.min(...lats), Math.min(...lngs)];
    const span = (values: number[], min: number) => {
      const s = Math.max(...values) - min;
      return Math.abs(s) < 0.000001 ? 1 : s;
    };
    const latSpan = span(lats, minLat);
    const lngSpan = span(lngs, minLng);
    return {
      outlet,
      stops: tasks.map((t) => ({
        x: 26 + ((W - 52) * (t.longitude! - minLng)) / lngSpan,
        y: 26 + (H - 78) * (1 - (t.latitude! - minLat) / latSpan),
      })),
    };
  }
  return {
    outlet,
    stops: tasks.map((_, i) => ({
      x: W * (0.5 + 0.34 * Math.sin(1.7 * i + 0.6)),
      y: H - 26 - ((H - 52) * (i + 1)) / Math.max(n, 1),
    })),
  };
}
