import { StrictMode, type ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { menuCards } from '../home/menuCards';
import { NavigatorContext, type Navigator } from '../navigation/navigator';
import { PageContext } from '../navigation/PageContext';
import { AppProviders, MyApp } from './MyApp';
import { composeServices } from './composeServices';
import { readSettings } from './readSettings';
import { routes } from './routes';

const settings = () => readSettings(import.meta.env);

/** The paths a link can open straight away: each has a page of its own. */
export const linkedPaths = Object.keys(routes);

/**
 * The app's first render as HTML, made at build time so the page paints before any script has
 * run: home, or with `path` the screen a link to that path shows over home (built after it,
 * see NavigatorProvider). The client's first render at that address is the same, so it
 * hydrates this. Material UI's styles come out as inline <style> elements, which its cache
 * moves into the head on the client before hydrating. Throws on invalid settings: the page
 * then starts empty and the client shows what is wrong.
 */
export async function renderPage(path?: string): Promise<string> {
  const read = settings();
  const services = composeServices(read, false);
  const linked = path === undefined ? undefined : { path, Screen: await routes[path]!.load() };
  return renderToString(
    <StrictMode>
      <MyApp settings={read} services={services} linked={linked} />
    </StrictMode>,
  );
}

// Only rendered to a string: nothing on these pages can be pressed.
const still: Navigator = {
  pushNamed: async () => {},
  push: () => {},
  showDialog: async () => undefined,
  pop: () => {},
  canPop: () => true,
};

/**
 * The first frame of each screen behind the home's cards as it opens over home (see
 * AfterEntrance), rendered to HTML with its Material UI styles as inline <style> elements.
 * Home's page ships those styles, so a tap on a card inserts none while its transition is
 * captured.
 */
export async function renderFirstFrames(): Promise<string[]> {
  const read = settings();
  const services = composeServices(read, false);
  const screens: ComponentType[] = await Promise.all(
    menuCards.map((card) => routes[card.target]!.load()),
  );
  return screens.map((Screen) =>
    renderToString(
      <AppProviders settings={read} services={services}>
        <NavigatorContext.Provider value={still}>
          <PageContext.Provider value={{ canPop: true, entered: false }}>
            <Screen />
          </PageContext.Provider>
        </NavigatorContext.Provider>
      </AppProviders>,
    ),
  );
}
