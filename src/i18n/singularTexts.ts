/** English plural texts to their singular form, used by tr in English when the count n is 1. */
export const singularTexts: ReadonlyMap<string, string> = new Map<string, string>([
  ['{n} orders', '{n} order'],
  ['{n} reviews', '{n} review'],
  ['{n} jobs are waiting for a courier', '{n} job is waiting for a courier'],
  ['{n} supplies are low on stock', '{n} supply is low on stock'],
  ['{n} services selected', '{n} service selected'],
  ['{n} open jobs', '{n} open job'],
  ['{n} points', '{n} point'],
  ['{n} pts', '{n} pt'],
  ['Used {n} times', 'Used {n} time'],
  ['{n} left', '{n} left'],
]);
