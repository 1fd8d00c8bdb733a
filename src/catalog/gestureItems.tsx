import Box from '@mui/material/Box';
import { amber } from '@mui/material/colors';
import { touchTarget } from '../shared/touchTarget';
import { unselectable } from '../shared/unselectable';
import type { ShowResultDialog } from './catalogEntry';
import { useGesture, type Gesture } from './useGesture';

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
    <Box
      role="button"
      tabIndex={0}
      {...handlers}
      sx={{
        ...touchTarget,
        position: 'relative',
        bgcolor: amber[500],
        px: '50px',
        py: '10px',
        cursor: 'pointer',
        // A held finger must neither select the text nor open the browser's callout;
        // the browser's double-tap zoom would swallow the second tap.
        ...unselectable,
        WebkitTouchCallout: 'none',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
      }}
    >
      {label}
    </Box>
  );
}

const gestureVariants: readonly { label: string; gesture: Gesture; text: string }[] = [
  { label: 'Dokun', gesture: 'tap', text: 'Dokundun' },
  { label: 'İki kez dokun', gesture: 'doubleTap', text: 'İki kez dokun' },
  { label: 'Uzun süre dokun', gesture: 'longPress', text: 'Uzun süre dokun' },
];

export function buildGestureItems(showResultDialog: ShowResultDialog) {
  return gestureVariants.map(({ label, gesture, text }) => (
    <GestureBox
      key={gesture}
      label={label}
      gesture={gesture}
      onGesture={() => void showResultDialog({ text })}
    />
  ));
}
