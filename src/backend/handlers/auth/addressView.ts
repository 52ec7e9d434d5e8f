import type { Rec } from '../../Json';

/** An address as the client reads it; a missing note reads as "". */
export function addressView(a: Rec): Rec {
  return {
    id: a['id'] ?? null,
    label: a['label'] ?? null,
    line: a['line'] ?? null,
    latitude: a['latitude'] ?? null,
    longitude: a['longitude'] ?? null,
    distance_km: a['distance_km'] ?? null,
    note: a['note'] ?? '',
  };
}
