import { describe, expect, it } from 'vitest';
import { pageDocument, pageFileName, pageStyles } from './prerenderPages.ts';
import { appRoutes } from '../src/routes/manifest';

const template =
  '<html><head><title>T</title>\n  </head><body>\n    <div id="root"></div>\n  </body></html>';

describe('a prerendered page', () => {
  it('holds the render in its root, marked with its address, and its styles and photos in the head', () => {
    const page = pageDocument(
      template,
      appRoutes.question.path,
      { html: '<main>Soru</main>', photos: ['/assets/help.avif', '/assets/calendar.avif'] },
      [{ fileName: 'static/Question-1.css', css: '._a_1{color:red}' }],
    );
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.getElementById('root')!.outerHTML).toBe(
      `<div id="root" data-page="${appRoutes.question.path}"><main>Soru</main></div>`,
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
    expect([...doc.head.querySelectorAll('style')].map((s) => s.textContent)).toEqual([
      '._a_1{color:red}',
    ]);
    // Beside it, its file as a link that loads nothing, so the app's loader does not add it again.
    const link = doc.head.querySelector('link[rel="stylesheet"]')!;
    expect([link.getAttribute('href'), link.hasAttribute('disabled')]).toEqual([
      '/static/Question-1.css',
      true,
    ]);
  });

  it('is refused for a template with no empty root to render into', () => {
    const rendered = template.replace('<div id="root"></div>', '<div id="root">x</div>');
    expect(() => pageDocument(rendered, '/', { html: '', photos: [] }, [])).toThrow(/root/);
  });

  it.each([
    ['/', 'index.html'],
    [appRoutes.help.path, 'help.html'],
    [appRoutes.flutterAdvanced.path, 'flutterAdvanced.html'],
  ])('for %s is written as %s', (path, file) => {
    expect(pageFileName(path)).toBe(file);
  });
});

describe("a page's stylesheets", () => {
  const entry = [{ fileName: 'index.css', css: '.icon{fill:currentColor}' }];
  const app = [{ fileName: 'main.css', css: '._screen_x{display:flex}' }];
  const lazy = [
    { fileName: 'Help.css', css: '._fab_h{z-index:1}._body_h:focus{outline:0}' },
    { fileName: 'LazyList.css', css: '._list_l{overflow:auto}' },
    // Styles the shared icons within its rows: a class every page has, which picks no page.
    { fileName: 'Catalog.css', css: '._row_c .icon{color:grey}' },
  ];
  it.each([
    [
      'home, which uses no screen of its own',
      '<div class="_screen_x"><svg class="icon"></svg></div>',
      ['main.css'],
    ],
    [
      'a screen, with the shared list it draws, in the order the build loads them',
      '<div class="_screen_x other"><div class="_list_l"></div><i class="x _body_h"></i></div>',
      ['main.css', 'Help.css', 'LazyList.css'],
    ],
  ])("are the app's, and the lazy ones the HTML uses: %s", (_, html, expected) => {
    expect(pageStyles(html, { entry, app, lazy }).map((s) => s.fileName)).toEqual(expected);
  });
});
