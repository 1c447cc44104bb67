// Brings the focused field of a scrolling form container into view: from the top, then
// down far enough when the field lies below what the container shows.

/** The element's top offset in the page. */
export function pageTop(element: Element): number {
  return element.getBoundingClientRect().top + window.scrollY;
}

export function revealFocused(container: HTMLElement): void {
  container.scrollTop = 0;
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || focused === document.body) return;
  const containerTop = pageTop(container);
  const offset = pageTop(focused) - focused.offsetHeight;
  if (offset > container.offsetHeight - containerTop) container.scrollTop = offset - containerTop;
}

/** The parent element of the page's forms, when the page has one. */
export function formContainer(): HTMLElement | null {
  return document.querySelector('form')?.parentElement ?? null;
}
