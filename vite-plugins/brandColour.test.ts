// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from 'vite';
import { BRAND_COLOUR_MODULE, brandColour, brandColourOf, readBrandColour } from './brandColour.ts';

describe('brandColourOf', () => {
  // Declarations are gathered before any is followed, so `--primary` may name a token declared
  // after it. The second case goes from `--primary` to `--brand` to `--purple-500`; the first
  // shows the result put in lower case.
  it.each([
    ['written at once', ':root { --primary: #9C27B0; }', '#9c27b0'],
    [
      'through tokens',
      ':root { --purple-500: #9c27b0; --primary: var(--brand); --brand: var(--purple-500); }',
      '#9c27b0',
    ],
  ])('finds the colour %s', (_, css, colour) => {
    expect(brandColourOf(css)).toBe(colour);
  });

  // The circular case ends because the walk takes at most one step per declaration: after two
  // steps the value is `var(--a)` again, which is no hex colour. A missing token leaves the value
  // undefined, and `rgb(...)` stops the walk but fails the final pattern.
  it.each([
    ['no primary', ':root { --brand: #9c27b0; }'],
    ['a token nobody declares', ':root { --primary: var(--nothing); }'],
    ['tokens that name each other', ':root { --primary: var(--a); --a: var(--primary); }'],
    ['a colour a phone bar cannot take', ':root { --primary: rgb(0 0 0 / 50%); }'],
  ])('refuses %s', (_, css) => {
    expect(() => brandColourOf(css)).toThrow(/--primary/);
  });

  it("reads the course's purple from the app's tokens", () => {
    // Reads the real tokens.css, so a new primary colour there must be matched here.
    expect(readBrandColour()).toBe('#9c27b0');
  });
});

describe('the brand colour plugin', () => {
  async function served<T>(
    check: (server: Awaited<ReturnType<typeof createServer>>) => Promise<T>,
  ) {
    // Only this plugin is loaded, without the project's config or env files. Passing a colour
    // keeps the default argument from reading the tokens.
    const server = await createServer({
      configFile: false,
      envDir: '/nonexistent',
      plugins: [brandColour('#123456')],
      server: { middlewareMode: true, ws: false },
      logLevel: 'silent',
    });
    try {
      return await check(server);
    } finally {
      // Closes the server even when `check` throws, so a failed expectation leaves none running.
      await server.close();
    }
  }

  it('writes the colour into the page and hands it to the app', async () => {
    const html = '<head><meta name="theme-color" content="%BRAND_COLOUR%" /></head>';
    await served(async (server) => {
      expect(await server.transformIndexHtml('/', html)).toContain(
        '<meta name="theme-color" content="#123456" />',
      );
      // Goes through both hooks: `resolveId` maps the public name to the internal id, and `load`
      // answers only to that.
      const module = (await server.ssrLoadModule(BRAND_COLOUR_MODULE)) as { default: unknown };
      expect(module.default).toBe('#123456');
    });
  });

  it('fails a page that has no place for it', async () => {
    await served(async (server) => {
      await expect(server.transformIndexHtml('/', '<head></head>')).rejects.toThrow(
        /%BRAND_COLOUR%/,
      );
    });
  });
});
