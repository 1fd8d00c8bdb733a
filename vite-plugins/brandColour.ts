import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The module the app reads the brand colour from, for what it draws outside the page. */
export const BRAND_COLOUR_MODULE = 'virtual:brand-colour';
const resolvedId = `\0${BRAND_COLOUR_MODULE}`;
const PLACEHOLDER = '%BRAND_COLOUR%';
const TOKENS = new URL('../src/styles/tokens.css', import.meta.url);

/** The colour `--primary` comes to in the tokens' stylesheet, following one token to the next. */
export function brandColourOf(tokens: string): string {
  const declared = new Map(
    [...tokens.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [
      name,
      value.trim(),
    ]),
  );
  let value = declared.get('--primary');
  for (let seen = 0; value !== undefined && seen < declared.size; seen++) {
    const reference = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
    if (!reference) break;
    value = declared.get(reference);
  }
  if (!value || !/^#[0-9a-f]{6}$/i.test(value))
    throw new Error(`--primary must come to a colour as #rrggbb, not ${value ?? 'nothing'}`);
  return value.toLowerCase();
}

export const readBrandColour = () => brandColourOf(readFileSync(TOKENS, 'utf8'));

/**
 * The design tokens' primary colour, written where the browser and the phone read it outside the
 * page: the HTML's theme colour (at %BRAND_COLOUR%), and `virtual:brand-colour` for the app.
 */
export function brandColour(colour = readBrandColour()): Plugin {
  return {
    name: 'brand-colour',
    resolveId: (source) => (source === BRAND_COLOUR_MODULE ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? `export default ${JSON.stringify(colour)};` : undefined),
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`index.html lacks ${PLACEHOLDER}`);
        return html.replaceAll(PLACEHOLDER, colour);
      },
    },
  };
}
