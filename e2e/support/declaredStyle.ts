/** What `installDeclaredStyle` gives the page. */
export type DeclaredStyle = (element: Element, property: string) => string;

declare global {
  interface Window {
    /**
     * The value an element's own styles declare for a CSS property (its inline style, else
     * the last style-sheet rule that matches it and sets the property), or "" when none
     * does: what was asked for, before layout resolves percentages or fills defaults.
     */
    declaredStyle: DeclaredStyle;
  }
}

/** Defines `window.declaredStyle` in the page; run with `page.evaluate` before using it. */
export function installDeclaredStyle(): void {
  window.declaredStyle = (element, property) => {
    const inline = (element as HTMLElement).style.getPropertyValue(property);
    if (inline !== '') return inline;
    let declared = '';
    for (const sheet of [...document.styleSheets]) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of [...rules]) {
        if (!(rule instanceof CSSStyleRule) || !element.matches(rule.selectorText)) continue;
        const value = rule.style.getPropertyValue(property);
        if (value !== '') declared = value;
      }
    }
    return declared;
  };
}
