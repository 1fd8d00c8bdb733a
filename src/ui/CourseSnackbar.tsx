import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import styles from './CourseSnackbar.module.css';
import { leaveThen, whenShown } from './snackTiming';

type SnackTone = 'success' | 'failure';
export type ShowSnack = (text: string, tone: SnackTone) => void;

export interface SnackMessage {
  id: number;
  text: string;
  tone: SnackTone;
  open: boolean;
}

/** The message of one snack bar place: each show replaces the one before. */
export function useSnack() {
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const showSnack = useCallback<ShowSnack>(
    (text, tone) => setSnack((s) => ({ id: (s?.id ?? 0) + 1, text, tone, open: true })),
    [],
  );
  const closeSnack = useCallback(() => setSnack((s) => (s ? { ...s, open: false } : s)), []);
  return { snack, showSnack, closeSnack };
}

/** The app's report to the student: centred text, rounded, floating over home's bottom bar, one second. */
export function CourseSnackbar({
  message,
  onClose,
}: {
  message: SnackMessage | null;
  onClose: () => void;
}) {
  // Each message is a bar of its own: a new one replaces the last at once.
  return message && <Bar key={message.id} message={message} onClose={onClose} />;
}

function Bar({ message, onClose }: { message: SnackMessage; onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [gone, setGone] = useState(false);
  // It stays its full second: tapping elsewhere does not dismiss it.
  useEffect(() => whenShown(ref.current!, onClose), [onClose]);
  useEffect(() => {
    if (message.open) return;
    let unmounted = false;
    leaveThen(ref.current!, () => {
      if (!unmounted) setGone(true);
    });
    return () => {
      unmounted = true;
    };
  }, [message.open]);
  if (gone) return null;
  return (
    <div ref={ref} role="status" className={`${styles.snackbar} ${styles[message.tone]}`}>
      {message.text}
    </div>
  );
}
