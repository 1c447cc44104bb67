import * as ticker from 'ux/ticker';

// A tween of one number on the shared ticker.

export type Easing = (progress: number) => number;

export const cubicInOut: Easing = (p) => (p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2);

export interface TweenOptions {
  from: number;
  to: number;
  duration: number;
  easing?: Easing;
  onUpdate: (value: number) => void;
}

export class Tween {
  private elapsed = 0;
  private ended = false;
  private readonly endCalls: (() => void)[] = [];
  private readonly remove: () => void;

  constructor(private readonly options: TweenOptions) {
    this.remove = ticker.add((ms) => this.step(ms));
  }

  /** Chains a call that runs when the tween ends; at once when it has ended already. */
  whenDone(call: () => void): this {
    if (this.ended) call();
    else this.endCalls.push(call);
    return this;
  }

  get done(): boolean {
    return this.ended;
  }

  private step(ms: number): void {
    const { from, to, duration, easing = cubicInOut, onUpdate } = this.options;
    this.elapsed += ms;
    const progress = duration > 0 ? Math.min(this.elapsed / duration, 1) : 1;
    onUpdate(from + (to - from) * easing(progress));
    if (progress < 1) return;
    this.ended = true;
    this.remove();
    for (const call of this.endCalls.splice(0)) call();
  }
}
