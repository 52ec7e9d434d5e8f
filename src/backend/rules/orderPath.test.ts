/*
 * Checks the list of stages for an order and the step that follows its current status. Both depend
 * on the mode and on the category of the lines, so the cases combine the three modes with washing
 * and dry-cleaning lines.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../Json';
import { nextStage, orderPath, orderStages } from './orderPath';

const wash = { category: 'kiloan', unit: 'kg' };
const dry = { category: 'dry', unit: 'item' };
const order = (mode: string, lines: Rec[], status = 'received'): Rec => ({ mode, lines, status });

describe('orderPath', () => {
  // One washing line is enough to keep drying, and so is an empty list, since only a non-empty
  // all-dry order skips it. An empty mode counts as not being delivery and loses the courier
  // stages.
  it.each([
    ['delivery', [wash, dry], [...orderStages]],
    ['delivery', [dry, dry], orderStages.filter((s) => s !== 'drying')],
    ['delivery', [], [...orderStages]],
    ['self', [wash], ['received', 'washing', 'drying', 'ironing', 'qc', 'packed', 'delivered']],
    [
      'walkin',
      [wash, dry],
      ['received', 'washing', 'drying', 'ironing', 'qc', 'packed', 'delivered'],
    ],
    ['self', [dry], ['received', 'washing', 'ironing', 'qc', 'packed', 'delivered']],
    ['walkin', [dry], ['received', 'washing', 'ironing', 'qc', 'packed', 'delivered']],
    ['', [wash], ['received', 'washing', 'drying', 'ironing', 'qc', 'packed', 'delivered']],
  ])('a %s order with lines %j', (mode, lines, path) => {
    expect(orderPath(order(mode, lines))).toEqual(path);
  });
});

describe('nextStage', () => {
  // Null has two causes: delivered is the end of the path, while cancelled, or a courier stage on
  // a walk-in order, is not on the path.
  it.each([
    ['self', [dry], 'washing', 'ironing'],
    ['self', [wash], 'washing', 'drying'],
    ['delivery', [wash], 'scheduled', 'picked_up'],
    ['delivery', [wash], 'packed', 'delivering'],
    ['self', [wash], 'packed', 'delivered'],
    ['delivery', [wash], 'delivered', null],
    ['delivery', [wash], 'cancelled', null],
    ['walkin', [wash], 'scheduled', null],
    ['walkin', [wash], 'delivering', null],
  ])('a %s order %j at %s moves to %s', (mode, lines, status, next) => {
    expect(nextStage(order(mode, lines, status))).toBe(next);
  });
});
