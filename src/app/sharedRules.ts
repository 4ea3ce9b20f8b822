// Fixed styles that many elements share, written once as rules. Set inline, every element's style
// is its own to parse and match in the browser's style pass, and its own for React to compare.
// Added once, as its module loads, rather than as a <style> of a screen: a sheet arriving or
// leaving with a screen makes the browser match the whole page again in that screen's frame.

/** Adds `css` to the page's rules, once per module that calls it; the element holding them is
 *  returned, for rules that change later. */
export function addRules(css: string): HTMLStyleElement | null {
  if (typeof document === 'undefined') return null;
  const rules = document.createElement('style');
  rules.textContent = css;
  document.head.append(rules);
  return rules;
}
