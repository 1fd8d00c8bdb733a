import type { UrlLauncher } from './launcher';

export function isWebAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens web addresses in a new browser tab. Anything but https is refused, so a
 * bad setting can never run `javascript:`, open a local file or send the student
 * to a page anyone on the network could change.
 */
export const browserLauncher: UrlLauncher = {
  canLaunch: async (url) => isWebAddress(url),
  async launch(url) {
    if (!isWebAddress(url)) return false;
    // noopener: the sale page gets no handle on the app. It also makes open()
    // return null, so "handed on" is all this can report.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
