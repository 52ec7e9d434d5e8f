import { isLaunchableUrl, launchUrl } from '@/platform/urlLauncher';

/**
 * Opens a link in another application; answers whether one took it. A text that does not
 * parse, or a scheme other than web, telephone, mail or chat, is not opened.
 */
export async function openExternalUrl(link: URL | string): Promise<boolean> {
  let url: URL;
  try {
    url = typeof link === 'string' ? new URL(link) : link;
  } catch {
    return false;
  }
  if (!isLaunchableUrl(url)) return false;
  return launchUrl(url);
}
