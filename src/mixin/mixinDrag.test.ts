/*
 * Drives the drag binding with synthetic pointer events and checks which of the owner's calls come
 * through. The drag state is one object for the whole module, so handle() collects the elements it
 * binds and they are released after each test. Without that, a press left open in one test would
 * make the next test's press be ignored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureMove, releaseMove } from 'mixin/mixinDrag';

const elements: HTMLElement[] = [];

function handle() {
  const element = document.createElement('div');
  elements.push(element);
  const owner = { name: 'page' };
  const calls = { up: vi.fn(), down: vi.fn(), move: vi.fn() };
  captureMove(element, calls.up, calls.down, calls.move, owner);
  return { element, owner, ...calls };
}

function pointer(element: HTMLElement, type: string, pointerId: number, clientY: number, button = 0): void {
  element.dispatchEvent(new PointerEvent(type, { pointerId, clientX: 5, clientY, button, bubbles: true }));
}

afterEach(() => {
  elements.splice(0).forEach(releaseMove);
});

describe('captureMove', () => {
  it('tells the owner of the press, every movement from the first one on, and the lift', () => {
    const { element, owner, up, down, move } = handle();
    pointer(element, 'pointerdown', 1, 100);
    expect(down).toHaveBeenCalledExactlyOnceWith(expect.any(PointerEvent), owner);
    pointer(element, 'pointermove', 1, 120);
    pointer(element, 'pointermove', 1, 140);
    // The first move, at 120, fixes the initial position, not the press at 100; the second only
    // advances the last position to 140.
    expect(move.mock.calls.at(-1)).toEqual([{ clientX: 5, clientY: 140 }, { x: 5, y: 120 }, { x: 5, y: 140 }, true, owner]);
    pointer(element, 'pointerup', 1, 140);
    expect(up).toHaveBeenCalledExactlyOnceWith({ x: 5, y: 120 }, { x: 5, y: 140 }, owner);
  });

  it('ignores a second finger on the same or another element until the first is lifted, or cancelled', () => {
    const first = handle();
    const second = handle();
    pointer(first.element, 'pointerdown', 1, 100);
    pointer(second.element, 'pointerdown', 2, 300);
    pointer(first.element, 'pointerdown', 3, 300);
    pointer(second.element, 'pointermove', 2, 310);
    pointer(first.element, 'pointerup', 3, 310);
    // While pointer 1 holds the drag, the presses of 2 and 3 are refused, and the lift of 3 ends
    // nothing because its id differs.
    expect([first.down.mock.calls.length, second.down.mock.calls.length, second.move.mock.calls.length, first.up.mock.calls.length]).toEqual([1, 0, 0, 0]);
    pointer(first.element, 'pointercancel', 1, 100);
    expect(first.up).toHaveBeenCalledOnce();
    pointer(second.element, 'pointerdown', 2, 300);
    expect(second.down).toHaveBeenCalledOnce();
  });

  it('takes no moves before a press, nor a press of another mouse button', () => {
    const { element, down, move } = handle();
    pointer(element, 'pointermove', 1, 120);
    // Button 2 is refused, so no drag starts and the move after it is dropped as well.
    pointer(element, 'pointerdown', 1, 120, 2);
    pointer(element, 'pointermove', 1, 130);
    expect([down.mock.calls.length, move.mock.calls.length]).toEqual([0, 0]);
  });

  it('binds an element once however often it is bound, and a release mid-drag frees the drag for others', () => {
    const { element, owner, down } = handle();
    captureMove(element, undefined, down, undefined, owner);
    pointer(element, 'pointerdown', 1, 100);
    expect(down).toHaveBeenCalledOnce();
    // Releasing the element that holds the drag also clears the shared state; otherwise the press
    // on the other element below would be ignored.
    releaseMove(element);
    pointer(element, 'pointerdown', 2, 100);
    expect(down).toHaveBeenCalledOnce();
    const other = handle();
    pointer(other.element, 'pointerdown', 2, 100);
    expect(other.down).toHaveBeenCalledOnce();
  });
});
