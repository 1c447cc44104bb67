// Touch swipe recognition for an element. A movement shorter than the threshold is a tap:
// it goes to the tap handler, or without one becomes a click on the tapped element. A
// component that handles clicks itself passes an empty tap handler to avoid a second click.

export const SWIPE_THRESHOLD_PX = 20;

export type SwipeHandler = (event: TouchEvent, distance: number) => void;
export type TapHandler = (event: TouchEvent, target: EventTarget | null) => void;

/** Binds the given handlers; the result unbinds them again. */
export function bindSwipe(
  element: HTMLElement,
  swipeUp?: SwipeHandler,
  swipeRight?: SwipeHandler,
  swipeDown?: SwipeHandler,
  swipeLeft?: SwipeHandler,
  tap?: TapHandler,
): () => void {
  let start: { x: number; y: number } | null = null;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    start = null;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_THRESHOLD_PX) {
      if (tap) tap(event, event.target);
      else (event.target as HTMLElement | null)?.click?.();
      return;
    }
    const handler = Math.abs(dx) >= Math.abs(dy) ? (dx > 0 ? swipeRight : swipeLeft) : dy > 0 ? swipeDown : swipeUp;
    handler?.(event, Math.max(Math.abs(dx), Math.abs(dy)));
  };

  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchend', onEnd);
  return () => {
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchend', onEnd);
  };
}

export default { bindSwipe };
