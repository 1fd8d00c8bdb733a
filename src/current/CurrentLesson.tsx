import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Screen } from '../shared/Screen';

/** Data the instructor sends during a live lesson; there is no source yet, so it always says there is none. */
export function CurrentLesson() {
  return (
    <Screen title="Canlı Ders Verileri">
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>
          Eğitmen tarafından anlık gönderilen veri yok
        </Typography>
      </Box>
    </Screen>
  );
}
