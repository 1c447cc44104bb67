/*
 * Checks the two pure calculations behind dragging a stop bar, without rendering the hook.
 * checkBarPosition turns a height and the bars' tops into a landing index, and slotPlace turns a
 * change of landing index into the place of the slot.
 */
import { describe, expect, it } from 'vitest';
import { checkBarPosition, slotPlace } from './useStopDrag';

// Four bars of 64 px from the top of 200: tops 200, 264, 328, 392.
const TOPS = [200, 264, 328, 392];

describe('the landing position of a dragged bar', () => {
  // An inner bar stays while y lies between its neighbours' tops, both included: bar 1 stays from
  // 200 to 328, so 200 keeps it and 199 sends it to 0. The end bars have no such band, which is
  // why bar 0 at its own top of 200 already yields 1.
  it.each([
    { name: 'the first bar moved a little lands on the second', y: 210, dragged: 0, tops: TOPS, expected: 1 },
    { name: 'the first bar held where it was still lands on the second', y: 200, dragged: 0, tops: TOPS, expected: 1 },
    { name: 'the first bar dragged below every bar lands last', y: 500, dragged: 0, tops: TOPS, expected: 3 },
    { name: 'the last bar dragged above the bar before it lands there', y: 320, dragged: 3, tops: TOPS, expected: 2 },
    { name: 'the last bar dragged above every bar lands first', y: 100, dragged: 3, tops: TOPS, expected: 0 },
    { name: 'the last bar held low stays last', y: 400, dragged: 3, tops: TOPS, expected: 3 },
    { name: 'an inner bar within the band of its neighbours stays', y: 300, dragged: 1, tops: TOPS, expected: 1 },
    { name: 'an inner bar on its upper neighbour\'s top stays', y: 200, dragged: 1, tops: TOPS, expected: 1 },
    { name: 'an inner bar above its upper neighbour lands on it', y: 199, dragged: 1, tops: TOPS, expected: 0 },
    { name: 'an inner bar below its lower neighbour lands past it', y: 393, dragged: 2, tops: TOPS, expected: 3 },
    { name: 'a single bar stays', y: 50, dragged: 0, tops: [200], expected: 0 },
    { name: 'a bar skips a hidden neighbour', y: 250, dragged: 0, tops: [200, undefined, 328], expected: 2 },
  ])('$name', ({ y, dragged, tops, expected }) => {
    expect(checkBarPosition(y, tops, dragged)).toBe(expected);
  });

  // Going up from 2 to 0 gives slot 0; going down from 1 to 3 gives 3 + 1 = 4, after the last of
  // four bars.
  it.each([
    { name: 'in front of a landing bar above the last one', candidate: 0, dropTarget: 2, expected: 0 },
    { name: 'behind a landing bar below the last one', candidate: 3, dropTarget: 1, expected: 4 },
    { name: 'behind the bar\'s own place when it comes back down to it', candidate: 1, dropTarget: 0, expected: 2 },
  ])('puts the slot $name', ({ candidate, dropTarget, expected }) => {
    expect(slotPlace(candidate, dropTarget)).toBe(expected);
  });
});
