/** The ten stages of an order's full path, in order ("cancelled" lies outside it). */
export const orderStages: readonly string[] = Object.freeze([
  'scheduled',
  'picked_up',
  'received',
  'washing',
  'drying',
  'ironing',
  'qc',
  'packed',
  'delivering',
  'delivered',
]);
