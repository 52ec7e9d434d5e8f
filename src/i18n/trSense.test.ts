/*
 * Checks that a word with several meanings gets a separate Indonesian text for each sense, then
 * scans the app's sources so that no key used there lacks its row. The scan reads files from disk
 * and needs no locale.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { setCurrentLocale } from './currentLocale';
import { indonesianTexts } from './indonesianTexts';
import { tr } from './tr';
import { trSense } from './trSense';

/**
 * Walks the folder depth first and returns the paths of .ts and .tsx files, leaving out tests,
 * whose keys need no row.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('trSense', () => {
  afterEach(() => setCurrentLocale('en'));

  it('shows the English word without its sense, and each sense its own Indonesian word', () => {
    setCurrentLocale('en');
    expect(trSense('Light|starch')).toBe('Light');
    setCurrentLocale('id');
    expect(trSense('Light|starch')).toBe('Ringan');
    // The bare word is a separate key, so both meanings can live in one table.
    expect(tr('Light')).toBe('Terang');
    expect(trSense('Finish|fold')).toBe('Hasil akhir');
    expect(trSense('Home|address')).toBe('Rumah');
  });

  it('has an Indonesian row for every key the app passes to it', () => {
    // Finds only keys written as single-quoted literals; a key held in a variable or in double
    // quotes goes unchecked.
    const call = /\btrSense\(\s*'([^']*)'/g;
    const keys = sourceFiles(join(__dirname, '..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(call)].map((m) => m[1]),
    );
    // Without this, a pattern or folder that matches nothing would let the next check pass on an
    // empty list.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((k) => !k.includes('|') || !indonesianTexts.has(k))).toEqual([]);
  });
});
