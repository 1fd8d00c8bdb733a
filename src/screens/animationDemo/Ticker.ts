/** Where frame callbacks come from: the browser's frames, or a test's hand-driven clock. */
export interface FrameScheduler {
  request(callback: (timestamp: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Calls `onTick` once per display frame with the milliseconds since `start`,
 * measured from the first frame's timestamp so that the first tick is at 0.
 */
export class Ticker {
  private handle: number | null = null;
  private active = false;
  private muted = false;
  private disposed = false;
  /** Timestamp that elapsed time counts from; set by the first frame after a start or unmute. */
  private origin: number | null = null;
  private elapsed = 0;

  constructor(
    private readonly onTick: (elapsed: number) => void,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  start(): void {
    if (this.disposed) throw new Error('Ticker used after dispose');
    this.active = true;
    this.origin = null;
    this.elapsed = 0;
    this.schedule();
  }

  stop(): void {
    this.active = false;
    this.unschedule();
  }

  /** A muted ticker skips frames and stops its clock, so it resumes where it was. */
  setMuted(muted: boolean): void {
    if (this.disposed || muted === this.muted) return;
    this.muted = muted;
    if (muted) {
      this.unschedule();
    } else {
      this.origin = null;
      this.schedule();
    }
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private schedule(): void {
    if (!this.active || this.muted || this.handle !== null) return;
    this.handle = this.frames.request(this.frame);
  }

  private unschedule(): void {
    if (this.handle === null) return;
    this.frames.cancel(this.handle);
    this.handle = null;
  }

  private readonly frame = (timestamp: number): void => {
    this.handle = null;
    this.origin ??= timestamp - this.elapsed;
    this.elapsed = timestamp - this.origin;
    this.onTick(this.elapsed);
    this.schedule();
  };
}
