import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../navigation/navigator';
import { usePage, usePageClose } from '../navigation/PageContext';
import { unselectable } from './unselectable';

export interface ScreenProps {
  title: ReactNode;
  /** Centre the title across the whole bar (the default), or start it after the back control. */
  centerTitle?: boolean;
  /** App bar colour; the theme's purple when not given. */
  appBarColor?: string;
  actions?: ReactNode;
  /** CSS background of the whole page, behind the body and the bottom bar. */
  background?: string;
  bottomBar?: ReactNode;
  floatingAction?: ReactNode;
  children?: ReactNode;
}

/** A page with an app bar (back control when there is somewhere to go back to), a body and a bottom bar. */
export function Screen({
  title,
  centerTitle = true,
  appBarColor,
  actions,
  background = '#ffffff',
  bottomBar,
  floatingAction,
  children,
}: ScreenProps) {
  const { canPop } = usePage();
  const navigator = useNavigator();
  // Keyed to this page, so a double click cannot take the page beneath it too.
  const close = usePageClose() ?? (() => navigator.pop());
  const back = canPop ? (
    <IconButton edge="start" aria-label="Geri" onClick={close}>
      <ArrowBack />
    </IconButton>
  ) : null;
  // An empty title shows nothing, and leaves no empty heading for screen readers to announce.
  const hasTitle = title !== '' && title !== null && title !== undefined;
  const heading = hasTitle ? (
    <Typography
      variant="h6"
      component="h1"
      // The navigator focuses it when the page opens; it is no stop for the Tab key.
      tabIndex={-1}
      sx={[
        // A title too long for the bar, as under a large text zoom, wraps instead of being cut.
        { '&:focus': { outline: 'none' }, overflowWrap: 'anywhere', ...unselectable },
        centerTitle ? { textAlign: 'center' } : { flex: 1, ml: back ? 2 : 0 },
      ]}
    >
      {title}
    </Typography>
  ) : (
    <Box sx={centerTitle ? undefined : { flex: 1 }} />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <AppBar position="static" sx={appBarColor ? { backgroundColor: appBarColor } : undefined}>
        {centerTitle ? (
          <Toolbar
            sx={{ display: 'grid', gridTemplateColumns: '1fr minmax(0, auto) 1fr', columnGap: 1 }}
          >
            <Box sx={{ justifySelf: 'start' }}>{back}</Box>
            {heading}
            <Box sx={{ justifySelf: 'end', display: 'flex' }}>{actions}</Box>
          </Toolbar>
        ) : (
          <Toolbar>
            {back}
            {heading}
            <Box sx={{ display: 'flex', ml: 'auto' }}>{actions}</Box>
          </Toolbar>
        )}
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
      {bottomBar}
      {floatingAction}
    </Box>
  );
}
