// Text measured off the page, where the player never sees it.

/** An empty, unseen box to lay lines out in: contained, so that laying it out touches nothing
 *  else on the page. */
export function hiddenBox(): HTMLDivElement {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  return box;
}
