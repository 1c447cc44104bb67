/*
 * Feeds bindSwipe pairs of touchstart and touchend and checks which handler, or which click, comes
 * of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindSwipe } from 'mixin/mixinSwipe';

function touch(element: HTMLElement, from: readonly [number, number], to: readonly [number, number]): void {
  // Of a touch only the coordinates are read; the tapped element comes from the event itself.
  const point = ([clientX, clientY]: readonly [number, number]) => ({ clientX, clientY, target: element }) as unknown as Touch;
  element.dispatchEvent(new TouchEvent('touchstart', { touches: [point(from)], bubbles: true }));
  element.dispatchEvent(new TouchEvent('touchend', { changedTouches: [point(to)], bubbles: true }));
}

describe('bindSwipe', () => {
  it.each([
    ['left', [100, 100], [60, 105]],
    ['right', [100, 100], [140, 90]],
    ['up', [100, 100], [95, 60]],
    ['down', [100, 100], [100, 121]],
  ] as const)('recognises a swipe %s of 20 px or more', (direction, from, to) => {
    const element = document.createElement('div');
    const handlers = { up: vi.fn(), right: vi.fn(), down: vi.fn(), left: vi.fn() };
    bindSwipe(element, handlers.up, handlers.right, handlers.down, handlers.left);
    touch(element, from, to);
    // Lists every handler that was called, so a second direction firing fails too. For left, dx is
    // -40 and dy 5, so the horizontal axis wins and its sign picks the side.
    expect(Object.entries(handlers).filter(([, handler]) => handler.mock.calls.length).map(([name]) => name)).toEqual([direction]);
    expect(handlers[direction].mock.calls[0][0]).toBeInstanceOf(TouchEvent);
  });

  it('turns a tap into a click without a tap handler, and not with an empty one', () => {
    const element = document.createElement('button');
    const click = vi.fn();
    element.addEventListener('click', click);
    const unbind = bindSwipe(element);
    // A movement of 15 px stays under the threshold of 20 and counts as a tap.
    touch(element, [10, 10], [25, 10]);
    expect(click).toHaveBeenCalledOnce();
    // Left bound, the first binding would still click on the next tap.
    unbind();
    bindSwipe(element, undefined, undefined, undefined, undefined, () => undefined);
    touch(element, [10, 10], [12, 10]);
    expect(click).toHaveBeenCalledOnce();
  });
});
