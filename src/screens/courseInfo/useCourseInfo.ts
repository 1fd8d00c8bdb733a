import { useCallback, useLayoutEffect, useState } from 'preact/hooks';
import { useRouteData } from '../../navigation/PageContext';
import { pages } from '../../routes/pages';
import { sendCourseInfoQuery } from './courseInfoQuery';
import { useServices } from '../../services/AppServices';
import { afterNextPaint } from '../../lib/afterNextPaint';
import {
  courseInfoEntries,
  fetchCourseInfoEntries,
  keptCourseInfoEntries,
  type CourseInfoEntry,
} from './courseInfo';

export type CourseInfoState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; entries: readonly CourseInfoEntry[] }
  /** The reading failed: the copy of the last one that succeeded, read at `readAt`. */
  | { status: 'kept'; entries: readonly CourseInfoEntry[]; readAt: Date; retrying: boolean };

/**
 * Loads the course information once per opening of the screen, and again on
 * each retry. The opening's query is the one its route's loader sent with the
 * tap, when there is one. A reading that fails shows the copy kept from the last
 * one that succeeded, when the phone has one. Answers that arrive after the
 * screen has closed are dropped: nothing is updated and nothing is logged.
 */
export function useCourseInfo(): { state: CourseInfoState; retry: () => void } {
  const { documents, log } = useServices();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<CourseInfoState>({ status: 'loading' });

  const sent = useRouteData({ ...pages.help, loader: sendCourseInfoQuery });

  useLayoutEffect(() => {
    let open = true;
    const settle = (query: Promise<readonly CourseInfoEntry[]>) =>
      query.then(
        (entries) => {
          if (open) setState({ status: 'loaded', entries });
        },
        async (error: unknown) => {
          if (!open) return;
          log.print(
            `courseData fetch failed: ${error instanceof Error ? error.message : String(error)}`,
          );
          const kept = await keptCourseInfoEntries(documents);
          if (open)
            setState(kept ? { status: 'kept', ...kept, retrying: false } : { status: 'failed' });
        },
      );
    if (attempt === 0 && sent) {
      void settle(courseInfoEntries(sent));
      return () => {
        open = false;
      };
    }
    // Without one, and on a retry, asked once the screen's frame is painted: that frame goes
    // first. Cancelled when undone before that, so a screen closed at once asks nothing.
    const cancel = afterNextPaint(() => settle(fetchCourseInfoEntries(documents)));
    return () => {
      open = false;
      cancel();
    };
  }, [attempt, documents, log, sent]);

  // The copy stays on screen while it is tried again.
  const retry = useCallback(() => {
    setState((s) => (s.status === 'kept' ? { ...s, retrying: true } : { status: 'loading' }));
    setAttempt((a) => a + 1);
  }, []);

  return { state, retry };
}
