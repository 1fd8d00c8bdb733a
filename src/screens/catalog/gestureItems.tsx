/*
 * Turns a fixed table of gestures into boxes that each listen for one gesture and open the result
 * dialog with their own text. Recognition lies in the gesture hook, whose handlers are spread onto
 * the box.
 */
import type { ShowResultDialog } from './catalogEntry';
import { useGesture, type Gesture } from './useGesture';
import styles from './gestureItems.module.css';

function GestureBox({
  label,
  gesture,
  onGesture,
}: {
  label: string;
  gesture: Gesture;
  onGesture: () => void;
}) {
  const handlers = useGesture(gesture, onGesture);
  return (
    <div role="button" tabIndex={0} className={styles.box} {...handlers}>
      {label}
    </div>
  );
}

const gestureVariants: readonly { label: string; gesture: Gesture; text: string }[] = [
  { label: 'Dokun', gesture: 'tap', text: 'Dokundun' },
  { label: 'İki kez dokun', gesture: 'doubleTap', text: 'İki kez dokun' },
  { label: 'Uzun süre dokun', gesture: 'longPress', text: 'Uzun süre dokun' },
];

export function buildGestureItems(showResultDialog: ShowResultDialog) {
  // The gesture serves as key, which holds while each appears once in the table.
  return gestureVariants.map(({ label, gesture, text }) => (
    <GestureBox
      key={gesture}
      label={label}
      gesture={gesture}
      onGesture={() => void showResultDialog({ text })}
    />
  ));
}
