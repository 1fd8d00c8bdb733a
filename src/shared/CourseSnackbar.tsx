import { useCallback, useEffect, useState } from 'react';
import styles from './CourseSnackbar.module.css';
import { SNACK_SHOWN_MS } from './snackTiming';

export type SnackTone = 'success' | 'failure';
export type ShowSnack = (text: string, tone: SnackTone) => void;

export interface SnackMessage {
  id: number;
  text: string;
  tone: SnackTone;
  open: boolean;
}

// As long as its leaving transition.
const LEAVE_MS = 195;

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
  const [gone, setGone] = useState(false);
  useEffect(() => {
    // It stays its full second: tapping elsewhere does not dismiss it.
    const timer = setTimeout(
      message.open ? onClose : () => setGone(true),
      message.open ? SNACK_SHOWN_MS : LEAVE_MS,
    );
    return () => clearTimeout(timer);
  }, [message.open, onClose]);
  if (gone) return null;
  return (
    <div
      role="status"
      className={`${styles.snackbar} ${styles[message.tone]}`}
      data-leaving={message.open ? undefined : ''}
    >
      {message.text}
    </div>
  );
}
