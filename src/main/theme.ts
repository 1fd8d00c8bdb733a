import { createTheme } from '@mui/material/styles';
import { purple, amber } from '@mui/material/colors';

/** Colour of every icon in an app bar, such as the back control. */
export const appBarIconColor = amber[500];

export const theme = createTheme({
  palette: {
    primary: { ...purple, main: purple[500] },
    background: { default: '#ffffff' },
  },
  components: {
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
