/**
 * An element showing `text` as text. Leaflet reads a text handed to a popup or a tooltip as
 * markup; an element keeps a feed's text from ever being parsed.
 */
export function textElement(text: string): HTMLElement {
  const element = document.createElement('span');
  element.textContent = text;
  return element;
}
