// A hidden <Activity> keeps its DOM out of layout, so the rehearsal warms the code that draws home but
// not the text it draws: the first layout of home's words, each shaped in the app font at its weight
// and size, cost the student's first home about twice the layout time of a second one. A copy of the
// rehearsal's nodes is laid out once, out of sight and removed in the same task: it is never painted,
// never read by assistive technology and never reached by a pointer.

/** Lays out a copy of `source`'s children in a box of the viewport's size, then drops the copy. */
export function layOutCopy(source: Element): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = [
    'position:fixed',
    'top:0',
    'left:0',
    `width:${window.innerWidth}px`,
    `height:${window.innerHeight}px`,
    'display:flex',
    'flex-direction:column',
    'overflow:hidden',
    'visibility:hidden',
    'pointer-events:none',
    'contain:strict',
  ].join(';');
  for (const child of Array.from(source.children)) {
    const copy = child.cloneNode(true) as HTMLElement;
    // The Activity hides its top nodes with an inline `display: none`.
    copy.style.removeProperty('display');
    box.append(copy);
  }
  document.body.append(box);
  try {
    // Reading a size makes the browser lay out the whole page, the copy with it, now.
    box.getBoundingClientRect();
  } finally {
    box.remove();
  }
}
