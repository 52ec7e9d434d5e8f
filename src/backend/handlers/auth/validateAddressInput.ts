import { doubleOf, textOf } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import type { Rec } from '../../Json';

/** The cleaned fields of an address, or a 422 for a short line or a distance out of range. */
export function validateAddressInput(body: Rec): Rec {
  const line = textOf(body, 'line').trim();
  if (line.length < 3) throw new DemoError(422, 'Address is too short');
  const distance =
    body['distance_km'] === undefined || body['distance_km'] === null
      ? 1.0
      : doubleOf(body, 'distance_km');
  if (distance < 0 || distance > 100)
    throw new DemoError(422, 'Distance must be between 0 and 100');
  const label = textOf(body, 'label');
  return {
    label: label !== '' ? label : 'Home',
    line,
    latitude: body['latitude'] ?? null,
    longitude: body['longitude'] ?? null,
    distance_km: distance,
    note: textOf(body, 'note'),
  };
}
