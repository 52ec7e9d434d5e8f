import { indonesianTexts } from './indonesianTexts';
import { singularTexts } from './singularTexts';

const placeholders = (text: string): string[] => (text.match(/\{\w+\}/g) ?? []).sort();

describe('indonesianTexts', () => {
  it('holds every key once', () => {
    expect(indonesianTexts.size).toBe(655);
    expect([...indonesianTexts.keys()].filter((k) => k.includes('{'))).toHaveLength(86);
  });

  it('keeps every placeholder of each key in its value, and adds none', () => {
    const mismatched = [...indonesianTexts].filter(
      ([key, value]) => placeholders(key).join() !== placeholders(value).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('has no empty or padded value', () => {
    const odd = [...indonesianTexts].filter(([, v]) => v.trim() === '' || v !== v.trim());
    expect(odd).toEqual([]);
  });

  it('addresses the user politely as Anda, never as kamu or kalian', () => {
    const informal = [...indonesianTexts.values()].filter((v) => /\b(kamu|kalian)\b/i.test(v));
    expect(informal).toEqual([]);
  });

  it('maps exactly the agreed texts to themselves', () => {
    const same = [...indonesianTexts].filter(([k, v]) => k === v).map(([k]) => k);
    expect(same.sort()).toEqual(
      [
        'Chat',
        'Demo',
        'Dispatch',
        'Express',
        'FAQ',
        'Label',
        'Lavender',
        'Min {amount}',
        'Outlet',
        'Password',
        'Refund',
        'Reset',
        'Subtotal',
        'TOTAL',
        'Total',
        'Total {amount}',
        'Username',
        'pcs',
        '~{w}',
      ].sort(),
    );
  });

  it('covers every plural text of the singular table', () => {
    expect([...singularTexts.keys()].filter((k) => !indonesianTexts.has(k))).toEqual([]);
  });
});
