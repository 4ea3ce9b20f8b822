// Fixed styles that many elements share, written once as rules. Set inline, every element's style
// is its own to parse and match in the browser's style pass, and its own for React to compare.

/** Adds `css` to the page's rules, once per module that calls it. */
export function addRules(css: string): void {
  if (typeof document === 'undefined') return;
  const rules = document.createElement('style');
  rules.textContent = css;
  document.head.append(rules);
}
