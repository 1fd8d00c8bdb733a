import type { ComponentChildren } from 'preact';
import { useCallback, useEffect } from 'preact/hooks';
import { NavigatorProvider, type LinkedScreen } from '../navigation/NavigatorProvider';
import { HomePage } from '../screens/home/HomePage';
import { ServicesProvider, type AppServices } from '../services/AppServices';
import { CourseSnackbar, useSnack } from '../ui/CourseSnackbar';
import { installLater } from '../lib/installLater';
import { SettingsProvider, type Settings } from '../services/settings';
import { routes } from './routes';
import { SystemBackButton } from './SystemBackButton';
import { NO_CONNECTION } from '../lib/pageContract';

/**
 * The application: settings, services and the one navigation stack with home at the
 * bottom; `linked` is the screen the page's address names, its code loaded, shown over home.
 */
export function MyApp({
  settings,
  services,
  linked,
}: {
  settings: Settings;
  services: AppServices;
  linked?: LinkedScreen;
}) {
  const { snack, showSnack, closeSnack } = useSnack();
  const { log } = services;
  // The press's wave is fetched right after the start, apart from the first screen's script.
  useEffect(() => installLater(() => import('../ui/ripple').then((m) => m.installRipple)), []);
  // A screen whose code cannot be fetched (offline, or no answer by its deadline) leaves the
  // student where they were, told why.
  const onLoadFailed = useCallback(
    (routeName: string, error: unknown) => {
      log.print(
        `${routeName} could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
      showSnack(NO_CONNECTION, 'failure');
    },
    [log, showSnack],
  );
  return (
    <AppProviders settings={settings} services={services}>
      <NavigatorProvider
        routes={routes}
        home={
          <>
            <HomePage />
            <SystemBackButton />
          </>
        }
        linked={linked}
        onLoadFailed={onLoadFailed}
        loaderContext={services}
      />
      {/* Failed loads are reported over home, so the bar floats where home's own do. */}
      <CourseSnackbar message={snack} onClose={closeSnack} />
    </AppProviders>
  );
}

/** What every screen reads from above: the settings and the services. */
function AppProviders({
  settings,
  services,
  children,
}: {
  settings: Settings;
  services: AppServices;
  children: ComponentChildren;
}) {
  return (
    <SettingsProvider value={settings}>
      <ServicesProvider value={services}>{children}</ServicesProvider>
    </SettingsProvider>
  );
}
