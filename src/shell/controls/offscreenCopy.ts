// Slides of a sideways strip that lie out of view, in the browser: a strip keeps the slides around
// the one in view drawn. Such a slide is neither read out nor reached with the Tab key; the slides
// in view are both.

/** Marks one slide as an off-screen copy (hidden from assistive technology and out of the focus order), or not. */
function setOffscreenCopy(slide: HTMLElement, offscreen: boolean): void {
  if (offscreen) {
    if (slide.getAttribute('aria-hidden') !== 'true') slide.setAttribute('aria-hidden', 'true');
    if (!slide.inert) slide.inert = true;
  } else {
    if (slide.hasAttribute('aria-hidden')) slide.removeAttribute('aria-hidden');
    if (slide.inert) slide.inert = false;
  }
}

const outOfView = (slide: HTMLElement, view: DOMRect) => {
  const box = slide.getBoundingClientRect();
  return box.right <= view.left + 1 || box.left >= view.right - 1 || box.width === 0;
};

/**
 * Keeps the slides under `root` marked by where they stand: a slide wholly outside the strip's box
 * is an off-screen copy, one with any part in view is not. Follows the slides as they move; the
 * answer stops following.
 */
export function followOffscreenCopies(root: HTMLElement, slides: string): () => void {
  let frame = 0;
  const mark = () => {
    frame = 0;
    const view = root.getBoundingClientRect();
    root.querySelectorAll<HTMLElement>(slides).forEach((s) => setOffscreenCopy(s, outOfView(s, view)));
  };
  const later = () => {
    if (!frame) frame = requestAnimationFrame(mark);
  };
  const observer = new MutationObserver(later);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'style'],
  });
  window.addEventListener('resize', later);
  mark();
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', later);
    if (frame) cancelAnimationFrame(frame);
  };
}
