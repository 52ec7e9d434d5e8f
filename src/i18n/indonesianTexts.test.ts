/*
 * Guards the Indonesian text table against the app's own source. One test scans the source files
 * for tr calls and looks up each literal; the others check the table's keys, placeholders, wording
 * and plural coverage. Most tests collect the offending entries and compare them with an empty
 * list, so a failure names them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { indonesianRows, indonesianTexts } from './indonesianTexts';
import { singularTexts } from './singularTexts';

/** Every source file of the app outside its tests. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Sorted, because a translation may put its placeholders in a different order.
 */
const placeholders = (text: string): string[] => (text.match(/\{\w+\}/g) ?? []).sort();

describe('indonesianTexts', () => {
  it('holds every key once', () => {
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so a first sighting is recorded and dropped while
    // a repeat is kept. The rows are read because a map cannot hold a key twice.
    const twice = indonesianRows.map(([k]) => k).filter((k) => seen.has(k) || !seen.add(k));
    expect(twice).toEqual([]);
  });

  it('has a row for every literal text that the app passes to tr', () => {
    // tr('…') and tr("…") with a plain literal; texts built at run time are checked where made.
    const call = /\btr\(\s*(['"])((?:\\.|(?!\1).)*)\1/g;
    const missing = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(call)) {
        // Undoes escaped quotes and backslashes, so that a source literal written with \' matches
        // the key with a plain quote.
        const text = m[2].replace(/\\(['"\\])/g, '$1');
        if (!indonesianTexts.has(text)) missing.add(text);
      }
    }
    expect([...missing].sort()).toEqual([]);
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
    // Adding a row whose value equals its key fails until the list below names it, which exposes
    // untranslated texts.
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
