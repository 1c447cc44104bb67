// A countdown that fires COUNTDOWN on its target at every tick that leaves time and
// COUNTDOWN_EXPIRED at the tick that reaches zero, then stops. Times are in seconds.

export type CountdownEvent = 'COUNTDOWN' | 'COUNTDOWN_EXPIRED';

export interface CountdownTarget<D> {
  emit(event: CountdownEvent, data: D): void;
}

const DEFAULT_DURATION_S = 600;
const DEFAULT_PERIOD_S = 1;

function orDefault(seconds: number | undefined, fallback: number): number {
  return seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? seconds : fallback;
}

export default class CountDownTimer<D = undefined> {
  private duration: number;
  private readonly period: number;
  private remaining: number;
  private running: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly target: CountdownTarget<D>,
    duration?: number,
    period?: number,
    private readonly data?: D,
  ) {
    this.duration = orDefault(duration, DEFAULT_DURATION_S);
    this.period = orDefault(period, DEFAULT_PERIOD_S);
    this.remaining = this.duration;
  }

  start(): void {
    this.stop();
    this.remaining = this.duration;
    this.running = setInterval(() => this.tick(), this.period * 1000);
  }

  stop(): void {
    clearInterval(this.running);
    this.running = undefined;
  }

  /** Starts again from the new duration, or from the last one when none (or 0) is given. */
  restart(duration?: number): void {
    this.duration = orDefault(duration, this.duration);
    this.start();
  }

  isStarted(): boolean {
    return this.running !== undefined;
  }

  getRemainingTime(): number {
    return this.remaining;
  }

  /** A running countdown goes on from the new remaining time. */
  updateRemainingTime(seconds: number): void {
    this.remaining = seconds;
  }

  private tick(): void {
    this.remaining -= this.period;
    if (this.remaining <= 0) {
      this.stop();
      this.target.emit('COUNTDOWN_EXPIRED', this.data as D);
    } else {
      this.target.emit('COUNTDOWN', this.data as D);
    }
  }
}
