/** Writes plain text to the system clipboard; rejects when the browser refuses. */
export type ClipboardWriter = (text: string) => Promise<void>;

const browserClipboard: ClipboardWriter = async (text) => {
  if (!navigator.clipboard?.writeText) throw new Error('The clipboard is not available');
  await navigator.clipboard.writeText(text);
};

let writer: ClipboardWriter = browserClipboard;

/** Puts the text on the clipboard; the promise fails when the write was refused. */
export function writeClipboard(text: string): Promise<void> {
  return writer(text);
}

/** Replaces the clipboard (tests); no argument brings the browser's back. */
export function setClipboardWriter(next?: ClipboardWriter): void {
  writer = next ?? browserClipboard;
}
