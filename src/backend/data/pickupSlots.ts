/** The pickup time slots every data set offers, in day order. */
export const pickupSlots: readonly string[] = [
  '08:00-10:00',
  '10:00-12:00',
  '12:00-14:00',
  '14:00-16:00',
  '16:00-18:00',
  '18:00-20:00',
];
