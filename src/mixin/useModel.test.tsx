/*
 * Renders a small probe component over an emitter and records what useModel returns at each draw,
 * so that both the values and the number of draws can be checked. Changing a model field draws
 * nothing by itself; a named event drops the hook's snapshot, and React then reads again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Emitter } from 'util/Emitter';
import { useModel } from 'mixin/useModel';

class Counter extends Emitter<{ changed: []; renamed: [name: string]; other: [] }> {
  count = 0;
  name = 'north';
}

/**
 * Kept outside the component because the hook subscribes anew whenever the list's identity
 * changes.
 */
const EVENTS = ['changed', 'renamed'] as const;

afterEach(cleanup);

/** Renders the hook over the model and records every value the view was drawn with. */
function view(model: Counter, read: () => unknown) {
  const drawn: unknown[] = [];
  function Probe(_: { pass: number }) {
    drawn.push(useModel(model, EVENTS, read));
    return null;
  }
  const { rerender, unmount } = render(<Probe pass={0} />);
  /** Draws the view again for a reason of its own, not the model's. */
  const redraw = () => rerender(<Probe pass={drawn.length} />);
  return { drawn, redraw, unmount };
}

describe('useModel', () => {
  it('draws the view again after a named event only, with the value read then', () => {
    const model = new Counter();
    const { drawn } = view(model, () => model.count);
    model.count = 1;
    act(() => model.emit('other'));
    expect(drawn).toEqual([0]);
    act(() => model.emit('changed'));
    expect(drawn).toEqual([0, 1]);
    model.name = 'south';
    // The event does drop the snapshot, but the count read again is still 1, which React finds
    // equal to the last.
    act(() => model.emit('renamed', 'south'));
    // a value that did not change draws nothing
    expect(drawn).toEqual([0, 1]);
  });

  it('hands back the same snapshot between events, so a read may build a fresh object', () => {
    const model = new Counter();
    const read = vi.fn(() => ({ count: model.count }));
    const { drawn, redraw } = view(model, read);
    // Taken after mounting, so the check below covers only the redraw and the unnamed event.
    const calls = read.mock.calls.length;
    redraw();
    act(() => model.emit('other'));
    expect(read).toHaveBeenCalledTimes(calls);
    expect(drawn[1]).toBe(drawn[0]);
    model.count = 2;
    act(() => model.emit('changed'));
    expect(drawn.at(-1)).toEqual({ count: 2 });
    // Three draws share two objects: the first two hold the same snapshot, the third the one read
    // after the event.
    expect(new Set(drawn).size).toBe(2);
  });

  it('reads again when the view hands a new read over its properties', () => {
    const model = new Counter();
    function Probe({ step }: { step: number }) {
      // The inline read is a new function at each render, so the old snapshot no longer matches
      // and 0 + 5 is read.
      return <output>{useModel(model, EVENTS, () => model.count + step)}</output>;
    }
    const { container, rerender } = render(<Probe step={1} />);
    rerender(<Probe step={5} />);
    expect(container.textContent).toBe('5');
  });

  it('takes its listeners off the model when the view goes', () => {
    const model = new Counter();
    const on = vi.spyOn(model, 'on');
    const off = vi.spyOn(model, 'off');
    const { unmount } = view(model, () => model.count);
    expect(on.mock.calls.map(([event]) => event)).toEqual(['changed', 'renamed']);
    unmount();
    // Each removal must pass the same event and listener that were registered, in the same order.
    expect(off.mock.calls).toEqual(on.mock.calls);
  });
});
