import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorProvider } from '../navigation/NavigatorProvider';
import { HomePage } from '../home/HomePage';
import { ServicesProvider, type AppServices } from '../services/AppServices';
import { SettingsProvider, type Settings } from '../shared/settings';
import { routes } from './routes';
import { SystemBackButton } from './SystemBackButton';
import { theme } from './theme';

/** The application: theme, settings, services and the one navigation stack with home at the bottom. */
export function MyApp({ settings, services }: { settings: Settings; services: AppServices }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SettingsProvider value={settings}>
        <ServicesProvider value={services}>
          <NavigatorProvider
            routes={routes}
            home={
              <>
                <HomePage />
                <SystemBackButton />
              </>
            }
          />
        </ServicesProvider>
      </SettingsProvider>
    </ThemeProvider>
  );
}
