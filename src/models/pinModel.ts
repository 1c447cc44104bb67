import CountDownTimer from 'util/CountDownTimer';
import { Emitter } from 'util/Emitter';

// The passcode model's idle timer: on resume the lifecycle controller compares the minutes
// since the timer last started or stopped with the idle time-out to lock or log out. A pause
// stops it, so the time away counts from the pause. The passcode itself lives on the shell's
// native passcode page.

const IDLE_TIMEOUT_S = 600;
const IDLE_TICK_S = 60;

type PinEvents = { COUNTDOWN: [undefined]; COUNTDOWN_EXPIRED: [undefined] };

class PinModel extends Emitter<PinEvents> {
  private readonly idleTimer = new CountDownTimer(this, IDLE_TIMEOUT_S, IDLE_TICK_S);
  private idleStart: number | undefined;

  startTimer(): void {
    this.idleStart = Date.now();
    this.idleTimer.start();
  }

  /** Stops the count; the idle time counts from now. */
  stopTimer(): void {
    this.idleStart = Date.now();
    this.idleTimer.stop();
  }

  /** Minutes, with fraction, since the last start or stop; NaN before either, which never exceeds a limit. */
  getElapseTime(): number {
    return this.idleStart === undefined ? Number.NaN : (Date.now() - this.idleStart) / 60_000;
  }

  /** Seconds. */
  getIdelTimeOut(): number {
    return IDLE_TIMEOUT_S;
  }

  /** Stopped, never started, no listeners; for tests. */
  reset(): void {
    this.idleTimer.stop();
    this.idleStart = undefined;
    this.removeAll();
  }
}

const pinModel = new PinModel();
export function resetPinModel(): void {
  pinModel.reset();
}
export default pinModel;
