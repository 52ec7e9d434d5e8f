import { showSnack } from '@/api/showSnack';
import { tr } from '@/i18n/tr';
import { writeClipboard } from '@/platform/clipboard';

/**
 * Puts the text on the clipboard, then shows the success text; a refused write shows a red
 * snack bar instead. Answers whether the text was copied.
 */
export async function copyText(text: string, successText: string): Promise<boolean> {
  try {
    await writeClipboard(text);
  } catch {
    showSnack(tr('Could not copy to the clipboard'), true);
    return false;
  }
  showSnack(successText);
  return true;
}
