/*
 * Each animation checks its arguments, takes the first element of the selection and gives a start
 * value and a style writer to a Tween, which the shared ticker advances. The start is the given
 * origin, or else what the element's style shows at the time of the call. The running Tween is
 * returned; a missing argument or an empty selection gives undefined, and onFinish is then not
 * called.
 */
import { Tween, type Easing } from 'ux/tween';

// Slides, fades and height changes on the shared ticker. Pages move by 3D translation,
// which the web view composites without relayout.

export type Selection = Element | ArrayLike<Element> | null | undefined;

export interface AnimationArgs {
  selector?: Selection;
  origin?: number;
  target?: number | null;
  duration?: number | null;
  easing?: Easing;
  onFinish?: () => void;
  /** slideX only: keep the final translation instead of clearing it. */
  skipClearTranslate?: boolean;
}

/**
 * The Element test comes first because some elements can be indexed themselves: form[0] is the
 * form's first control, not the form.
 */
function firstElement(selection: Selection): HTMLElement | undefined {
  if (!selection) return undefined;
  if (selection instanceof Element) return selection as HTMLElement;
  return (selection[0] as HTMLElement | undefined) ?? undefined;
}

/**
 * Zero passes as target and as duration, since just undefined and null are refused; a duration of
 * 0 reaches the target on the first tick. An empty list passes too, so callers still test what
 * firstElement gives.
 */
function checked(args: AnimationArgs): args is AnimationArgs & { selector: Selection; target: number; duration: number } {
  if (!args.selector) console.error('No selector specified for animation');
  else if (args.duration === undefined || args.duration === null) console.error('No duration specified for animation');
  else if (args.target === undefined || args.target === null) console.error('No target specified for animation');
  else return true;
  return false;
}

function setTranslate(element: HTMLElement, x: number, y: number): void {
  const value = `translate3d(${x}px, ${y}px, 0.1px)`;
  element.style.transform = value;
  element.style.setProperty('-webkit-transform', value);
}

function clearTranslate(element: HTMLElement): void {
  element.style.transform = '';
  element.style.removeProperty('-webkit-transform');
}

function tween(args: AnimationArgs & { target: number; duration: number }, from: number, write: (value: number) => void, atEnd?: () => void): Tween {
  // Writing the origin now puts the element at its start at once instead of on the next frame.
  if (args.origin !== undefined && args.origin !== null) write(args.origin);
  return new Tween({ from, to: args.target, duration: args.duration, easing: args.easing, onUpdate: write }).whenDone(() => {
    // The clean-up runs before onFinish, so a slide started from onFinish is not wiped by the
    // clearing of this one.
    atEnd?.();
    args.onFinish?.();
  });
}

/**
 * Reads back the inline value of setTranslate: "translate3d(-320px, 0px, 0.1px)" gives -320 for x
 * and 0 for y. Without such a value the position counts as 0.
 */
function currentTranslate(element: HTMLElement, axis: 'x' | 'y'): number {
  const match = /translate3d\(([-\d.e]+)px, ([-\d.e]+)px/.exec(element.style.transform);
  if (!match) return 0;
  return Number(axis === 'x' ? match[1] : match[2]);
}

function slide(axis: 'x' | 'y', args: AnimationArgs, keepTranslate: boolean): Tween | undefined {
  if (!checked(args)) return undefined;
  const element = firstElement(args.selector);
  if (!element) return undefined;
  const from = args.origin ?? currentTranslate(element, axis);
  // Each step sets the other axis to 0, so a horizontal slide drops a vertical offset left by
  // move.
  const write = (value: number) => (axis === 'x' ? setTranslate(element, value, 0) : setTranslate(element, 0, value));
  return tween(args, from, write, keepTranslate ? undefined : () => clearTranslate(element));
}

export function slideX(args: AnimationArgs): Tween | undefined {
  return slide('x', args, args.skipClearTranslate === true);
}

export function slideY(args: AnimationArgs): Tween | undefined {
  return slide('y', args, false);
}

export function fade(args: AnimationArgs): Tween | undefined {
  if (!checked(args)) return undefined;
  const element = firstElement(args.selector);
  if (!element) return undefined;
  // The computed opacity is text, so a fully transparent element gives "0", which is truthy and
  // stays 0; just an empty text falls back to 1.
  const from = args.origin ?? Number(getComputedStyle(element).opacity || 1);
  return tween(args, from, (value) => (element.style.opacity = String(value)));
}

export function growY(args: AnimationArgs): Tween | undefined {
  if (!checked(args)) return undefined;
  const element = firstElement(args.selector);
  if (!element) return undefined;
  const from = args.origin ?? element.offsetHeight;
  return tween(args, from, (value) => (element.style.height = `${value}px`));
}

/** Sets the translation at once, without animation. */
export function move(args: { selector?: Selection; x?: number; y?: number }): void {
  // An axis left out becomes 0 and does not keep its old offset. A later slide without origin
  // starts from the translation set here.
  const element = firstElement(args.selector);
  if (element) setTranslate(element, args.x ?? 0, args.y ?? 0);
}
