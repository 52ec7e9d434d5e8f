import { intOf, textOf } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import type { Rec } from '../../Json';
import { notFalse } from './notFalse';

const categories = ['kiloan', 'satuan', 'dry', 'home'];

/** The cleaned fields of a service, or a 422 for its code, category, name or price. */
export function validateServiceInput(body: Rec): Rec {
  const code = textOf(body, 'code');
  const category = textOf(body, 'category');
  const name = textOf(body, 'name');
  if (code.length < 2) throw new DemoError(422, 'Service code needs at least 2 characters');
  if (!categories.includes(category)) throw new DemoError(422, 'Unknown category');
  if (name.trim() === '') throw new DemoError(422, 'Service name is required');
  // Numbers are read only after the text checks: a price that is not a number is a fault, and
  // it must not hide a refusal that comes before it.
  const price = intOf(body, 'price');
  if (price < 0) throw new DemoError(422, 'Price cannot be negative');
  return {
    code,
    category,
    name,
    unit: textOf(body, 'unit') || 'kg',
    price,
    hours: intOf(body, 'hours') || 48,
    description: textOf(body, 'description'),
    is_active: notFalse(body['is_active']),
  };
}
