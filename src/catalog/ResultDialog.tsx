import { useContext } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { purple } from '@mui/material/colors';
import { DialogRouteContext } from '../navigation/PageContext';
import { RouteDialog } from '../navigation/RouteDialog';
import { useNavigator } from '../navigation/navigator';

/** A white box with one text; a tap on it, on the barrier, or back closes it. */
export function ResultDialog({ text = 'Devam' }: { text?: string }) {
  const navigator = useNavigator();
  const route = useContext(DialogRouteContext);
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
          // A second tap while the dialog fades out must not pop the page beneath it.
          onClick={() => route?.open && navigator.pop()}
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
