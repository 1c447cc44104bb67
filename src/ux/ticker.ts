// The animation ticker: one requestAnimationFrame loop shared by every tween. It steps at
// most at its frame rate, and a step never advances time by more than the lag cap, so a
// stalled frame (a busy thread, a hidden page) slows an animation instead of skipping it.

export type TickListener = (elapsedMs: number) => void;

const DEFAULT_FPS = 60;
const LAG_CAP_MS = 33;

let frameMs = 1000 / DEFAULT_FPS;
let lastFrame: number | null = null;
let frameRequest: number | null = null;
const listeners = new Set<TickListener>();

function onFrame(now: number): void {
  frameRequest = null;
  if (lastFrame === null) lastFrame = now;
  const gap = now - lastFrame;
  // a display faster than the frame rate gets every other frame; 1 ms slack for jitter
  if (gap === 0 || gap >= frameMs - 1) {
    lastFrame = now;
    step(Math.min(gap, LAG_CAP_MS));
  }
  if (listeners.size > 0) frameRequest = requestAnimationFrame(onFrame);
  else lastFrame = null;
}

function step(elapsedMs: number): void {
  for (const listener of [...listeners]) listener(elapsedMs);
}

/** Sets the frame rate (60 unless told); the loop itself runs only while something listens. */
export function start(fps = DEFAULT_FPS): void {
  frameMs = 1000 / fps;
}

/** Calls the listener once per step with the time it advances; the result removes it. */
export function add(listener: TickListener): () => void {
  listeners.add(listener);
  if (frameRequest === null) frameRequest = requestAnimationFrame(onFrame);
  return () => listeners.delete(listener);
}

export function resetTicker(): void {
  if (frameRequest !== null) cancelAnimationFrame(frameRequest);
  frameRequest = null;
  lastFrame = null;
  frameMs = 1000 / DEFAULT_FPS;
  listeners.clear();
}
