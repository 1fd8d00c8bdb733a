import { useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { amber, blue, grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import Favorite from '@mui/icons-material/Favorite';
import Settings from '@mui/icons-material/Settings';
import { Screen } from '../shared/Screen';
import { allOff, barButtons, flip } from './barFlags';

/** An app bar whose title, centring, colour and action buttons the student switches on and off. */
export function Bars() {
  const [flags, setFlags] = useState(allOff);
  const { palette } = useTheme();

  return (
    <Screen
      title={flags.showTitle ? 'Başlık' : ''}
      centerTitle={flags.titleCentered}
      appBarColor={flags.blueBackground ? blue.A200 : palette.primary.main}
      actions={flags.showActions ? <BarActions /> : undefined}
      background={grey[300]}
    >
      <Stack sx={{ flex: 1, justifyContent: 'center', p: '15px', gap: '12px' }}>
        {barButtons.map(({ label, flag }) => (
          <Button
            key={flag}
            variant="contained"
            onClick={() => setFlags((f) => flip(f, flag))}
            sx={{
              bgcolor: amber[500],
              color: 'rgba(0, 0, 0, 0.87)',
              '&:hover': { bgcolor: amber[600], '@media (hover: none)': { bgcolor: amber[500] } },
            }}
          >
            {label}
          </Button>
        ))}
      </Stack>
    </Screen>
  );
}

/** Two buttons that only show what an app bar can carry: pressing them does nothing. */
function BarActions() {
  return (
    <>
      <IconButton aria-label="Favori">
        <Favorite sx={{ color: '#ffffff' }} />
      </IconButton>
      <IconButton aria-label="Ayarlar">
        <Settings />
      </IconButton>
    </>
  );
}
