/*
 * Checks the drawing of the pie chart by its canvas calls, without comparing pixels. A recording
 * context notes each fill and stroke with the style and path in force at that moment; `drawn` runs
 * drawPieChart on it and sorts the result into filled areas and guide lines. The expected shapes
 * are built from the same few helpers, with angles rounded on both sides. The last test puts the
 * recorder behind the component's own canvas to check when it redraws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import PieChart, { drawPieChart, type PieContext } from './PieChart';

afterEach(cleanup);

/**
 * A call by name and arguments; it serves both for the list of drawing calls and for the steps of
 * one path.
 */
type Call = [name: string, ...args: unknown[]];

/** A context that records the drawing: each fill and stroke with its path and the style it was drawn in. */
function recordingContext() {
  const calls: Call[] = [];
  // The path being built. beginPath puts a new array here and does not empty the old one, because
  // recorded fills and strokes still hold it.
  let path: Call[] = [];
  let dash: number[] = [];
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    clearRect: (...args: unknown[]) => calls.push(['clearRect', ...args]),
    beginPath: () => (path = []),
    moveTo: (...args: number[]) => path.push(['moveTo', ...args]),
    lineTo: (...args: number[]) => path.push(['lineTo', ...args]),
    arc: (...args: number[]) => path.push(['arc', ...args]),
    closePath: () => undefined,
    setLineDash: (segments: number[]) => (dash = segments),
    // Styles are read from `context` when the call is made, so each entry keeps the colour of its
    // own moment even if it changes later.
    fill: () => calls.push(['fill', context.fillStyle, path]),
    stroke: () => calls.push(['stroke', context.strokeStyle, context.lineWidth, dash, path]),
  };
  return { context: context as unknown as PieContext, calls };
}

/**
 * Three decimals are enough to tell the angles apart and hide floating-point noise; what is not a
 * number passes unchanged.
 */
const round = (value: unknown) => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : value);
const roundPath = (path: Call[]) => path.map(([name, ...args]) => [name, ...args.map(round)]);

function drawn(fillValue: number) {
  const { context, calls } = recordingContext();
  drawPieChart(context, fillValue);
  const fills = calls.filter(([name]) => name === 'fill').map(([, colour, path]) => [colour, roundPath(path as Call[])]);
  // The first stroke is the outline of the centre dot, which has a test of its own, so dropping it
  // leaves the guide lines.
  const guides = calls
    .filter(([name]) => name === 'stroke')
    .slice(1)
    .map(([, colour, width, dash, path]) => ({ colour, width, dash, path: roundPath(path as Call[]) }));
  return { calls, fills, guides };
}

/**
 * Rounded like the recorded values: a quarter turn is 1.571 and a full turn 6.283.
 */
const HALF_PI = Math.round((Math.PI / 2) * 1000) / 1000;
const TURN = Math.round(2 * Math.PI * 1000) / 1000;
/**
 * A wedge from the centre at 44, 44 with radius 44. Canvas angles start at 3 o'clock and grow
 * clockwise, so `share` runs from 0 to `to` and `rest` fills what is left of the turn.
 */
const share = (to: number) => ['#81D0F1', [['moveTo', 44, 44], ['arc', 44, 44, 44, 0, to]]];
const rest = (from: number) => ['#FFFFFF', [['moveTo', 44, 44], ['arc', 44, 44, 44, from, TURN]]];
const dot = ['#7ECFF3', [['arc', 44, 44, 4, 0, TURN]]];
/**
 * Guide lines start 2 pixels from the centre and end at the rim, at 88.
 */
const toThree = [['moveTo', 46, 44], ['lineTo', 88, 44]];
const toSix = [['moveTo', 44, 46], ['lineTo', 44, 88]];

describe('the pie chart', () => {
  it('clears the 88 pixel surface first and outlines the centre dot', () => {
    const { calls } = drawn(40);
    expect(calls[0]).toEqual(['clearRect', 0, 0, 88, 88]);
    // The slice takes colour, width and dash from the stroke entry and leaves out its path.
    expect(calls.find(([name]) => name === 'stroke')?.slice(1, 4)).toEqual(['#009CDE', 1, []]);
  });

  it('fills a quarter from 3 to 6 o\'clock, a solid line to 6 and a dotted one to 3', () => {
    const { fills, guides } = drawn(25);
    // 25 of 100 is a quarter of 2π, 1.571, which points straight down. The share ends there, the
    // rest begins there, and the dot is filled last so that it lies on top.
    expect(fills).toEqual([share(HALF_PI), rest(HALF_PI), dot]);
    expect(guides).toEqual([
      { colour: '#009CDE', width: 2, dash: [], path: toSix },
      { colour: '#009CDE', width: 1, dash: [1, 3], path: toThree },
    ]);
  });

  it.each([
    { name: 'no share', fillValue: 0 },
    { name: 'a share that is no number', fillValue: Number.NaN },
  ])('draws $name as a white disc with a dashed line to 3 o\'clock', ({ fillValue }) => {
    const { fills, guides } = drawn(fillValue);
    // No wedge of zero width is drawn for the share, and NaN must give the same picture as 0.
    expect(fills).toEqual([rest(0), dot]);
    expect(guides).toEqual([{ colour: '#009CDE', width: 2, dash: [5, 5], path: toThree }]);
  });

  it('draws the whole share as a full disc with a solid line to 3 o\'clock', () => {
    const { fills, guides } = drawn(100);
    // The mirror case: at 100 there is no white remainder, so the disc is a single fill.
    expect(fills).toEqual([share(TURN), dot]);
    expect(guides).toEqual([{ colour: '#009CDE', width: 2, dash: [], path: toThree }]);
  });

  // The fills equal those of 0 and 100, so the angle is held within one turn; the missing guide
  // lines are what sets these values apart from the true ends.
  it.each([
    { fillValue: -10, fills: [rest(0), dot] },
    { fillValue: 120, fills: [share(TURN), dot] },
  ])('draws a share of $fillValue without guide lines, inside the disc', ({ fillValue, fills }) => {
    expect(drawn(fillValue)).toMatchObject({ fills, guides: [] });
  });

  it('draws on its own canvas, again when the share changes', () => {
    const { context, calls } = recordingContext();
    // Set on the prototype because the component creates its canvas itself and the test cannot
    // reach it before the first drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const { container, rerender } = render(<PieChart fillValue={10} id={4} caption="10%" />);
    rerender(<PieChart fillValue={75} id={4} caption="75%" />);
    expect(container.querySelector('canvas#canvas4')).toMatchObject({ width: 88, height: 88 });
    expect(container.querySelector('.vyn-chart__caption')?.textContent).toBe('75%');
    // Each drawing starts with one clear, so two clears mean one drawing for 10 and one for 75.
    expect(calls.filter(([name]) => name === 'clearRect')).toHaveLength(2);
    vi.restoreAllMocks();
  });
});
