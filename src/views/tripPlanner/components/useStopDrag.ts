import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { captureMove, releaseMove, type DragPoint } from 'mixin/mixinDrag';

// Reordering the stop bars by their handles in edit mode. Holding a handle lifts its bar, which
// follows the finger over the others while a dashed slot marks where it would land; lifting the
// finger exchanges the two stops. Bars are measured afresh at every movement, in the places the
// slot has moved them to.

export interface StopDrag {
  /** The dragged bar, the same as its entry's index. */
  selectedDragIndex: number;
  /** Where the bar would land. */
  dropTarget: number;
  /** The bar's top on screen. */
  top: number;
  /** The slot stands before the bar of this index; after the last for their number. */
  slot: number;
  handleHeight: number;
}

/**
 * Where a bar dragged to the top y would land, given the tops of the shown bars (none for a
 * hidden one): an inner bar held between its neighbours' tops stays, otherwise the first other
 * bar whose top lies below y, else the last bar. The first and the last bar have no place of
 * their own between neighbours.
 */
export function checkBarPosition(y: number, tops: readonly (number | undefined)[], dragged: number): number {
  const count = tops.length;
  let candidate = count - 1;
  for (let index = count - 1; index >= 0; index -= 1) {
    const top = tops[index];
    if (index !== dragged) {
      if (top !== undefined && y < top) candidate = index;
    } else if (index > 0 && index < count - 1) {
      const [above, below] = [tops[index - 1], tops[index + 1]];
      if (above !== undefined && below !== undefined && y >= above && y <= below) candidate = index;
    }
  }
  return candidate;
}

/** The slot moves in front of the new landing bar when it lies above the old one, else behind it. */
export function slotPlace(candidate: number, dropTarget: number): number {
  return candidate < dropTarget ? candidate : candidate + 1;
}

/** The bar that holds a handle, by the index the handle carries. */
const handleIndex = (handle: Element) => Number((handle as HTMLElement).dataset.index);

/**
 * The drag of the bars whose elements the page keeps in `bars`, by index. `dropped` gets the
 * dragged and the landing index when the finger is lifted, also when they are the same.
 */
export function useStopDrag(bars: RefObject<(HTMLElement | null)[]>, dropped: (dragged: number, landing: number) => void) {
  const [drag, setDrag] = useState<StopDrag | null>(null);
  const current = useRef<StopDrag | null>(null);
  const onDrop = useRef(dropped);
  useLayoutEffect(() => {
    onDrop.current = dropped;
  });

  const [handlers] = useState(() => {
    const show = (next: StopDrag | null) => {
      current.current = next;
      // the next movement measures the bars where this one put them
      flushSync(() => setDrag(next));
    };
    return {
      startButtonDrag(event: PointerEvent) {
        const handle = event.currentTarget as HTMLElement;
        const index = handleIndex(handle);
        const handleHeight = handle.getBoundingClientRect().height;
        show({ selectedDragIndex: index, dropTarget: index, top: event.clientY - handleHeight, slot: index, handleHeight });
      },
      buttonDrag(point: DragPoint) {
        const state = current.current;
        if (!state) return;
        const top = point.clientY - state.handleHeight;
        const tops = bars.current.map((bar) => bar?.getBoundingClientRect().top);
        // the shown bars are the trip's entries, from the first on
        while (tops.length > 0 && tops.at(-1) === undefined) tops.pop();
        const candidate = checkBarPosition(top, tops, state.selectedDragIndex);
        const slot = candidate === state.dropTarget ? state.slot : slotPlace(candidate, state.dropTarget);
        show({ ...state, top, dropTarget: candidate, slot });
      },
      endButtonDrag() {
        const state = current.current;
        if (!state) return;
        show(null);
        onDrop.current(state.selectedDragIndex, state.dropTarget);
      },
    };
  });

  /** The ref of a reorder handle: bound while it is on the page. */
  const bindHandle = useCallback(
    (handle: HTMLElement | null) => {
      if (!handle) return undefined;
      captureMove(handle, handlers.endButtonDrag, handlers.startButtonDrag, handlers.buttonDrag, handlers);
      return () => {
        releaseMove(handle);
        // a handle taken away mid-drag, as edit mode ends, drops nothing
        if (current.current && handleIndex(handle) === current.current.selectedDragIndex) {
          current.current = null;
          setDrag(null);
        }
      };
    },
    [handlers],
  );

  return { drag, bindHandle };
}
