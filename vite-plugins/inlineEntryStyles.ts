import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"[^>]*href="\/?([^"]+\.css)"[^>]*>/g;

/**
 * A stylesheet put into the page itself, with a disabled link to its file beside it: the
 * browser fetches nothing for that link, and the app's loader, which fetches a screen's
 * stylesheets with its code, finds the file on the page and does not add it a second time
 * (later in the cascade, and laying the page out anew).
 */
export function inlinedStylesheet(href: string, css: string): string {
  return `<link rel="stylesheet" href="${href}" disabled /><style>${css}</style>`;
}

/**
 * Puts the entry's stylesheet (font faces and a few rules, under a kilobyte compressed) into
 * the page itself: a stylesheet link holds up the first paint for a round trip, and the page
 * is painted from its prerendered HTML well before any script runs.
 */
export function inlineEntryStyles(): Plugin {
  let base = '/';
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(STYLESHEET, (link, fileName: string) => {
          const asset = bundle?.[fileName];
          if (asset?.type !== 'asset') return link;
          return inlinedStylesheet(`${base}${fileName}`, String(asset.source));
        });
      },
    },
  };
}
