import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { blue, red } from '@mui/material/colors';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import PlayCircleOutlineOutlined from '@mui/icons-material/PlayCircleOutlineOutlined';
import type { ShowResultDialog } from './catalogEntry';
import { LogoMark } from './LogoMark';

// Attached so that every button is drawn enabled and shows its press feedback.
function doNothing() {}

export function buildButtonItems(showResultDialog: ShowResultDialog) {
  return [
    <Button key="1" variant="text" onClick={() => void showResultDialog()}>
      Düğme 1
    </Button>,
    <Button key="2" variant="outlined" onClick={doNothing}>
      Düğme 2
    </Button>,
    <Button key="3" variant="contained" onClick={doNothing}>
      Düğme 3
    </Button>,
    <Button key="4" variant="text" startIcon={<CheckCircleOutlineOutlined />} onClick={doNothing}>
      Düğme 4
    </Button>,
    <IconButton key="5" aria-label="Oynat" onClick={doNothing} sx={{ p: 1 }}>
      <PlayCircleOutlineOutlined sx={{ fontSize: 24 }} />
    </IconButton>,
    <Box
      key="6"
      component="span"
      onClick={doNothing}
      // A plain detector: not even the browser's own tap highlight.
      sx={{ display: 'block', WebkitTapHighlightColor: 'transparent' }}
    >
      <LogoMark palette={blue} label="Mavi logo" />
    </Box>,
    <ButtonBase
      key="7"
      aria-label="Kırmızı logo"
      onClick={doNothing}
      sx={{
        // The pressed highlight covers the whole rectangle; the ripple stays inside it.
        overflow: 'hidden',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          backgroundColor: 'transparent',
          transition: 'background-color 150ms',
          pointerEvents: 'none',
        },
        '&:active::after, &.Mui-focusVisible::after': { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
      }}
    >
      <LogoMark palette={red} />
    </ButtonBase>,
  ];
}
