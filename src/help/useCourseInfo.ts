import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../services/AppServices';
import { fetchCourseInfoEntries, type CourseInfoEntry } from './courseInfo';

export type CourseInfoState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; entries: readonly CourseInfoEntry[] };

/**
 * Loads the course information once per opening of the screen, and again on
 * each retry. Answers that arrive after the screen has closed are dropped:
 * nothing is updated and nothing is logged.
 */
export function useCourseInfo(): { state: CourseInfoState; retry: () => void } {
  const { documents, log } = useServices();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<CourseInfoState>({ status: 'loading' });
  // Kept across StrictMode's extra effect run, so an opening makes one fetch, not two.
  const request = useRef<{ attempt: number; entries: Promise<CourseInfoEntry[]> } | null>(null);

  // Started as the screen is built rather than after its first paint: the answer is what the
  // student waits for.
  useLayoutEffect(() => {
    if (request.current?.attempt !== attempt)
      request.current = { attempt, entries: fetchCourseInfoEntries(documents) };
    let open = true;
    request.current.entries.then(
      (entries) => {
        if (open) setState({ status: 'loaded', entries });
      },
      (error: unknown) => {
        if (!open) return;
        log.print(
          `courseData fetch failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        setState({ status: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [attempt, documents, log]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((a) => a + 1);
  }, []);

  return { state, retry };
}
