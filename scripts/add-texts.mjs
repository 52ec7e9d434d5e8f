// Adds rows to the Indonesian table in key order: node scripts/add-texts.mjs 'English' 'Indonesian' ...
import { readFileSync, writeFileSync } from 'node:fs';

const file = new URL('../src/i18n/indonesianTexts.ts', import.meta.url);
const pairs = process.argv.slice(2);
if (pairs.length === 0 || pairs.length % 2) {
  console.error('usage: node scripts/add-texts.mjs <english> <indonesian> [...]');
  process.exit(1);
}
let text = readFileSync(file, 'utf8');
const start = text.indexOf('= [') + 3;
const end = text.indexOf('\n];', start);
// Each row begins on a line of its own with "  [".
const body = text.slice(start, end);
const rows = body.split(/\n(?= {2}\[)/).filter((r) => r.trim() !== '');
const keyOf = (row) => eval(row.trim().replace(/,$/, ''))[0];
const quote = (s) => `'${s.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
for (let i = 0; i < pairs.length; i += 2) {
  const [en, id] = [pairs[i], pairs[i + 1]];
  if (rows.some((r) => keyOf(r) === en)) {
    console.error(`already there: ${en}`);
    continue;
  }
  const row = `  [${quote(en)}, ${quote(id)}],`;
  const at = rows.findIndex((r) => keyOf(r) > en);
  rows.splice(at < 0 ? rows.length : at, 0, row);
}
text =
  text.slice(0, start) + '\n' + rows.map((r) => r.replace(/^\n/, '')).join('\n') + text.slice(end);
writeFileSync(file, text);
