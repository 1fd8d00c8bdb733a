type RejectionListener = (reason: unknown, promise: Promise<unknown>) => void;

/** The part of Node's process object this needs; the app's types do not include Node's. */
interface NodeProcess {
  on(event: 'unhandledRejection', listener: RejectionListener): void;
  off(event: 'unhandledRejection', listener: RejectionListener): void;
}

/**
 * jsdom does not report unhandled rejections to the window as a browser does;
 * this forwards Node's report there as an "unhandledrejection" event until the
 * returned function is called. While it is on, Vitest leaves such rejections
 * to it instead of failing the run.
 */
export function forwardUnhandledRejectionsToWindow(): () => void {
  const { process } = globalThis as unknown as { process: NodeProcess };
  const forward: RejectionListener = (reason, promise) => {
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason, promise }));
  };
  process.on('unhandledRejection', forward);
  return () => process.off('unhandledRejection', forward);
}
