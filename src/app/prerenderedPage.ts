/** A page as the build prerenders it (src/app/prerender.tsx, vite-plugins/prerenderPages.ts). */
export interface PrerenderedPage {
  /** The app's first render at the page's address, which the client hydrates. */
  html: string;
  /** The AVIF photos the page itself paints as CSS backgrounds. */
  photos: string[];
}

/** The module the build runs to prerender the pages. */
export interface PrerenderModule {
  /** Every address the app has a page for. */
  pagePaths: readonly string[];
  prerender(path: string): Promise<PrerenderedPage>;
}
