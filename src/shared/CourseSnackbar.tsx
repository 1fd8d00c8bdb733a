import { useCallback, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { green, red } from '@mui/material/colors';

export type SnackTone = 'success' | 'failure';
export type ShowSnack = (text: string, tone: SnackTone) => void;

export interface SnackMessage {
  id: number;
  text: string;
  tone: SnackTone;
  open: boolean;
}

const toneColors: Record<SnackTone, string> = { success: green[900], failure: red[900] };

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

/** The app's report to the student: centred text, rounded, floating, one second. */
export function CourseSnackbar({
  message,
  onClose,
  bottomOffset,
}: {
  message: SnackMessage | null;
  onClose: () => void;
  bottomOffset: number;
}) {
  if (!message) return null;
  return (
    <Snackbar
      key={message.id}
      open={message.open}
      autoHideDuration={1000}
      onClose={(_, reason) => {
        // It stays its full second; tapping elsewhere does not dismiss it.
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: `${bottomOffset}px !important`, left: 16, right: 16 }}
    >
      <SnackbarContent
        role="status"
        message={message.text}
        sx={{
          width: '100%',
          justifyContent: 'center',
          textAlign: 'center',
          backgroundColor: toneColors[message.tone],
          color: '#ffffff',
          borderRadius: '20px',
          '& .MuiSnackbarContent-message': { width: '100%' },
        }}
      />
    </Snackbar>
  );
}
