import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { purple } from '@mui/material/colors';
import { useDialogRoute } from '../navigation/PageContext';
import { RouteDialog } from '../navigation/RouteDialog';

/** A white box with one text; a tap on it, on the barrier, or back closes it. */
export function ResultDialog({ text = 'Devam' }: { text?: string }) {
  const route = useDialogRoute();
  return (
    <RouteDialog
      slotProps={{
        paper: {
          'aria-label': text,
          elevation: 0,
          sx: { bgcolor: 'transparent', minWidth: 280 },
        },
      }}
    >
      <DialogContent sx={{ pt: '20px', px: '24px', pb: '24px' }}>
        <ButtonBase
          onClick={() => route.close()}
          sx={{
            display: 'flex',
            width: '100%',
            height: 100,
            bgcolor: '#ffffff',
            border: `1px solid ${purple[500]}`,
            borderRadius: '15px',
            '&.Mui-focusVisible': { outline: `3px solid ${purple[500]}`, outlineOffset: 2 },
          }}
        >
          <Typography component="span" sx={{ fontWeight: 600 }}>
            {text}
          </Typography>
        </ButtonBase>
      </DialogContent>
    </RouteDialog>
  );
}
