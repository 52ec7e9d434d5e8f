/*
 * Checks that a stray "#" anywhere is tolerated, while three or eight digits, a sign, a space or
 * empty text all yield the fallback.
 */
import { parseHexColor } from './parseHexColor';

const fallback = '#123456';

describe('parseHexColor', () => {
  it.each([
    ['#0a84b8', '#0A84B8'],
    ['0A84B8', '#0A84B8'],
    ['##0a84b8', '#0A84B8'],
    ['0a#84b8', '#0A84B8'],
    ['#fff', fallback],
    ['#ff0a84b8', fallback],
    ['#0a84bg', fallback],
    ['#-a84b8', fallback],
    ['# 0a84b', fallback],
    ['', fallback],
  ])('%j gives %s', (text, expected) => {
    expect(parseHexColor(text, fallback)).toBe(expected);
  });
});
