import { noticePatterns } from '../data/noticePatterns';

/** The Indonesian text of the first notice pattern matching the whole text, else the text. */
export function translateNotice(text: string): string {
  for (const { pattern, replacement } of noticePatterns) {
    const match = pattern.exec(text);
    if (!match) continue;
    // One pass over the template, so a captured "$2" is kept as written, not filled again.
    return replacement.replace(/\$(\d)/g, (_, n: string) => match[+n] ?? '');
  }
  return text;
}
