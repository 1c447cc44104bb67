import { useEffect, type RefObject } from 'react';

// A downward pull at the top of a scroller: one finger put down while the scroller shows its
// very top, lifted more than 40 pixels lower. The page draws no indicator of its own.

const PULL_DISTANCE = 40;

export function usePullDownRefresh(scroller: RefObject<HTMLElement | null>, onPull: () => void): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;
    // a second finger, or a start below the top, is no pull
    const start = (event: TouchEvent) => {
      startY = event.touches.length === 1 && element.scrollTop <= 0 ? event.touches[0].screenY : undefined;
    };
    const end = (event: TouchEvent) => {
      const from = startY;
      startY = undefined;
      const touch = event.changedTouches[0];
      if (from === undefined || !touch || touch.screenY - from <= PULL_DISTANCE) return;
      // a touch that has scrolled the page can no longer be cancelled
      if (event.cancelable) event.preventDefault();
      onPull();
    };
    element.addEventListener('touchstart', start, { passive: true });
    // not passive: the pull keeps the touch's own action from happening
    element.addEventListener('touchend', end, { passive: false });
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchend', end);
    };
  }, [scroller, onPull]);
}
