import { describe, expect, it } from 'vitest';
import { pageDocument, pageFileName } from './prerenderPages.ts';
import { appRoutes } from '../src/routes/manifest';

const template =
  '<html><head><title>T</title>\n  </head><body>\n    <div id="root"></div>\n  </body></html>';

describe('a prerendered page', () => {
  it('holds the render in its root, marked with its address, and its styles and photos in the head', () => {
    const page = pageDocument(template, appRoutes.question.path, {
      html: '<main>Soru</main>',
      styles: '<style data-emotion="css a1">.css-a1{}</style>',
      photos: ['/assets/help.avif', '/assets/calendar.avif'],
    });
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.getElementById('root')!.outerHTML).toBe(
      '<div id="root" data-page="/question"><main>Soru</main></div>',
    );
    expect(
      [...doc.head.querySelectorAll('link[rel="preload"]')].map((l) => [
        l.getAttribute('href'),
        l.getAttribute('as'),
        l.getAttribute('type'),
        l.getAttribute('fetchpriority'),
      ]),
    ).toEqual([
      ['/assets/help.avif', 'image', 'image/avif', 'high'],
      ['/assets/calendar.avif', 'image', 'image/avif', 'high'],
    ]);
    expect(doc.head.querySelector('style[data-emotion="css a1"]')).not.toBeNull();
  });

  it('is refused for a template with no empty root to render into', () => {
    const rendered = template.replace('<div id="root"></div>', '<div id="root">x</div>');
    expect(() => pageDocument(rendered, '/', { html: '', styles: '', photos: [] })).toThrow(/root/);
  });

  it.each([
    ['/', 'index.html'],
    [appRoutes.help.path, 'help.html'],
    [appRoutes.flutterAdvanced.path, 'flutterAdvanced.html'],
  ])('for %s is written as %s', (path, file) => {
    expect(pageFileName(path)).toBe(file);
  });
});
