import { Emitter } from 'util/Emitter';

// Whether a page transition runs. The router drops navigation while it does, and the
// forced navigation waits for transitionEnd.

type UXEvents = {
  transitionBegin: [];
  transitionEnd: [];
  pageFinishAnim: [];
};

class UXModel extends Emitter<UXEvents> {
  transitioning = false;

  isTransitioning(): boolean {
    return this.transitioning;
  }

  beginTransition(): void {
    this.transitioning = true;
    this.emit('transitionBegin');
  }

  endTransition(): void {
    this.transitioning = false;
    this.emit('transitionEnd');
  }

  pageAnimFinish(): void {
    this.emit('pageFinishAnim');
  }

  /**
   * Lets work begin the next transition in place of the running one without announcing an end
   * in between; when the work begins none, the end is announced after it.
   */
  continueTransition(work: () => void): void {
    this.transitioning = false;
    try {
      work();
    } finally {
      if (!this.transitioning) this.endTransition();
    }
  }
}

const uxModel = new UXModel();

export function resetUXModel(): void {
  uxModel.transitioning = false;
  uxModel.removeAll();
}

export default uxModel;
