import type { Rec } from '../Json';

/**
 * The part of a saved address that an order keeps from booking ("booked_address"), so that
 * editing or deleting the saved one never moves an order or its courier jobs.
 */
export function addressCopy(address: Rec): Rec {
  return {
    line: address['line'] ?? null,
    latitude: address['latitude'] ?? null,
    longitude: address['longitude'] ?? null,
  };
}
