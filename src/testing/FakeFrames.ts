import type { FrameScheduler } from '../screens/animationDemo/Ticker';

/** A frame clock a test drives by hand: each `frameAt` runs the callbacks waiting for a frame. */
export class FakeFrames implements FrameScheduler {
  private readonly waiting = new Map<number, (timestamp: number) => void>();
  private nextHandle = 1;

  request(callback: (timestamp: number) => void): number {
    const handle = this.nextHandle++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  get pending(): number {
    return this.waiting.size;
  }

  frameAt(timestamp: number): void {
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback(timestamp);
  }
}
