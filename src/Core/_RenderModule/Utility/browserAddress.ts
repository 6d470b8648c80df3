import { isLoadableAddress } from '../Components/WebView/webViewContent.ts';

/**
 * The address the full-screen browser loads: an http, https, ftp or ftps address (any letter
 * case) as it stands, anything else with "http://" in front. A value that is not a text
 * counts as empty.
 */
export function browserAddress(url: unknown): string {
  const text = typeof url === 'string' ? url : '';
  return isLoadableAddress(text) ? text : 'http://' + text;
}
