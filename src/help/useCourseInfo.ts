import { useCallback, useLayoutEffect, useState } from 'react';
import { useServices } from '../services/AppServices';
import { afterNextPaint } from '../shared/afterNextPaint';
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

  // Asked once the screen's first frame is painted: that frame (and on a first visit the
  // client's code) goes first, and the answer follows within a frame of it. Cancelled
  // when undone before that, as StrictMode's extra effect run is, so an opening asks once.
  useLayoutEffect(() => {
    let open = true;
    const cancel = afterNextPaint(() =>
      fetchCourseInfoEntries(documents).then(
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
      ),
    );
    return () => {
      open = false;
      cancel();
    };
  }, [attempt, documents, log]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((a) => a + 1);
  }, []);

  return { state, retry };
}
