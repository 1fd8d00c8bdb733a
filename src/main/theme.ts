import { createTheme } from '@mui/material/styles';
import { purple, amber } from '@mui/material/colors';
import { touchTarget } from '../shared/touchTarget';

/** Colour of every icon in an app bar, such as the back control. */
export const appBarIconColor = amber[500];

export const theme = createTheme({
  palette: {
    primary: { ...purple, main: purple[500] },
    background: { default: '#ffffff' },
  },
  components: {
    // Every button, however small it is drawn, takes a 48 x 48 tap.
    MuiButtonBase: { styleOverrides: { root: touchTarget } },
    // Labels keep their case as written.
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiFab: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiAppBar: {
      styleOverrides: {
        root: { '& .MuiToolbar-root .MuiIconButton-root': { color: appBarIconColor } },
      },
    },
  },
});
