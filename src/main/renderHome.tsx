import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { MyApp } from './MyApp';
import { composeServices } from './composeServices';
import { readSettings } from './readSettings';

/**
 * The app's first render as HTML, made at build time so the home screen paints before any
 * script has run. The first client render at any address is home alone, so it hydrates this.
 * Material UI's styles come out as inline <style> elements, which its cache moves into the
 * head on the client before hydrating. Throws on invalid settings: the page then starts empty
 * and the client shows what is wrong.
 */
export function renderHome(): string {
  const settings = readSettings(import.meta.env);
  const services = composeServices(settings, false);
  return renderToString(
    <StrictMode>
      <MyApp settings={settings} services={services} />
    </StrictMode>,
  );
}
