import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"[^>]*href="\/?([^"]+\.css)"[^>]*>/g;

/**
 * Puts the entry's stylesheet (font faces and a few rules, under a kilobyte compressed) into
 * the page itself: a stylesheet link holds up the first paint for a round trip, and the page
 * is painted from its prerendered HTML well before any script runs.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(STYLESHEET, (link, fileName: string) => {
          const asset = bundle?.[fileName];
          if (asset?.type !== 'asset') return link;
          const css = String(asset.source);
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
