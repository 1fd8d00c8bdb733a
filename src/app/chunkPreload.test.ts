import { afterEach, describe, expect, it, vi } from 'vitest';
import { __vitePreload } from './chunkPreload';

const at = (file: string) => new URL(`/${file}`, location.href).href;
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.href] as const);
const linkTo = (file: string) =>
  [...document.head.querySelectorAll('link')].find((link) => link.href === at(file))!;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the preload helper', () => {
  afterEach(() => document.head.replaceChildren());

  it("runs the import once the chunk's stylesheet has come, having asked for its modules beside it", async () => {
    const load = vi.fn(async () => 'screen');
    const imported = __vitePreload(load, ['static/A.js', 'static/A.css', 'static/shared.js']);
    expect(links()).toEqual([
      ['modulepreload', at('static/A.js')],
      ['stylesheet', at('static/A.css')],
      ['modulepreload', at('static/shared.js')],
    ]);
    await settle();
    expect(load).not.toHaveBeenCalled();
    linkTo('static/A.css').dispatchEvent(new Event('load'));
    await expect(imported).resolves.toBe('screen');

    // Once there, nothing is asked for again.
    await expect(__vitePreload(load, ['static/A.js', 'static/A.css'])).resolves.toBe('screen');
    expect(links()).toHaveLength(3);
  });

  it('adds no stylesheet the page has, inlined beside a disabled link, and runs at once', async () => {
    document.head.innerHTML = '<link rel="stylesheet" href="/static/page.css" disabled>';
    const load = vi.fn(async () => 'screen');
    await expect(__vitePreload(load, ['static/page.css'])).resolves.toBe('screen');
    await expect(__vitePreload(load)).resolves.toBe('screen');
    expect(links()).toEqual([['stylesheet', at('static/page.css')]]);
  });

  it('shares a stylesheet under way; one that fails fails the import and is asked for anew', async () => {
    const load = vi.fn(async () => 'screen');
    const first = __vitePreload(load, ['static/B.css']);
    const second = __vitePreload(load, ['static/B.css']);
    expect(links()).toHaveLength(1);
    linkTo('static/B.css').dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(at('static/B.css'));
    await expect(second).rejects.toThrow(at('static/B.css'));
    expect(load).not.toHaveBeenCalled();
    expect(links()).toEqual([]);

    const retried = __vitePreload(load, ['static/B.css']);
    expect(links()).toEqual([['stylesheet', at('static/B.css')]]);
    linkTo('static/B.css').dispatchEvent(new Event('load'));
    await expect(retried).resolves.toBe('screen');
  });

  it("fails with the chunk's own import", async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    await expect(__vitePreload(() => Promise.reject(offline), ['static/C.js'])).rejects.toBe(
      offline,
    );
  });
});
