import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { amber, red } from '@mui/material/colors';
import ExitToApp from '@mui/icons-material/ExitToApp';
import { useDialogRoute } from '../navigation/PageContext';
import { RouteDialog } from '../navigation/RouteDialog';

/** One button, "Çıkış", that signs out of the course account. */
export function SignOutDialog({ onSignOut }: { onSignOut: (closeDialog: () => void) => void }) {
  const route = useDialogRoute();
  return (
    <RouteDialog
      slotProps={{
        paper: { 'aria-label': 'Çıkış', elevation: 0, sx: { background: 'transparent', m: 2 } },
      }}
    >
      <Box sx={{ bgcolor: red[900], borderRadius: 4, p: 1 }}>
        <Button
          variant="text"
          startIcon={<ExitToApp sx={{ color: amber[300] }} />}
          onClick={() => onSignOut(() => route.close())}
          sx={{ color: '#ffffff', fontWeight: 600, fontSize: 18, px: 3 }}
        >
          Çıkış
        </Button>
      </Box>
    </RouteDialog>
  );
}
