import { displayText } from '../Readers/paramReaders.ts';

const LOADABLE_ADDRESS = /^(?:https?|ftps?):\/\//i;

/** Whether a text is an address a web view loads: an http, https, ftp or ftps one. */
export function isLoadableAddress(text: string): boolean {
  return LOADABLE_ADDRESS.test(text);
}

/** What a web view shows for its `url` param: a page to load, or an HTML document. */
export type WebViewContent = { address: string } | { html: string };

/** A loadable address is loaded; any other text (or printed value) is shown as HTML. */
export function webViewContent(url: unknown): WebViewContent {
  const text = typeof url === 'string' ? url : displayText(url);
  return isLoadableAddress(text) ? { address: text } : { html: text };
}
