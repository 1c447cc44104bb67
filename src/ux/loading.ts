// The loading overlay of the page shell. It shows and hides at once; there is no counting.

function overlay(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.loading_container');
}

export function show(): void {
  const element = overlay();
  if (element) element.hidden = false;
}

export function hide(): void {
  const element = overlay();
  if (element) element.hidden = true;
}

export default { show, hide };
