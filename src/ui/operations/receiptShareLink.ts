/** The messaging app's public share address; the text goes in its "text" query. */
const SHARE_ADDRESS = 'https://wa.me/';

/** The chat share link that carries the text, blanks as %20 and line breaks as %0A. */
export function receiptShareLink(text: string): string {
  return `${SHARE_ADDRESS}?text=${encodeURIComponent(text)}`;
}
