import type { DiagnosticLog } from '../services/log';

/**
 * Writes every promise rejection nobody handled to the diagnostic log, as a
 * phone's platform reports unhandled asynchronous errors. The event is not
 * cancelled, so the browser console still shows it with its stack.
 */
export function reportUnhandledRejections(log: DiagnosticLog, target: Window = window): () => void {
  const report = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    log.print(`Unhandled error: ${reason instanceof Error ? reason.message : String(reason)}`);
  };
  target.addEventListener('unhandledrejection', report);
  return () => target.removeEventListener('unhandledrejection', report);
}
