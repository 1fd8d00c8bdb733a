import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

// The page's security policy, and what the built files give away.

const FOREIGN = 'https://example.org';

// Each way a page can reach another host, and the directive that must stop it.
const probes = [
  {
    name: 'a fetch',
    directive: 'connect-src',
    run: (url: string) =>
      fetch(url).then(
        () => 'loaded',
        () => 'failed',
      ),
  },
  {
    name: 'a script',
    directive: 'script-src-elem',
    run: (url: string) =>
      new Promise<string>((resolve) => {
        const script = document.createElement('script');
        script.src = `${url}x.js`;
        script.onload = () => resolve('loaded');
        script.onerror = () => resolve('failed');
        document.head.append(script);
      }),
  },
  {
    name: 'an image',
    directive: 'img-src',
    run: (url: string) =>
      new Promise<string>((resolve) => {
        const img = new Image();
        img.onload = () => resolve('loaded');
        img.onerror = () => resolve('failed');
        img.src = `${url}x.png`;
      }),
  },
] as const;

test('requests to a foreign host are blocked by the policy, each reported once', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
  expect(policyViolations).toEqual([]);
  for (const probe of probes) {
    expect(await page.evaluate(probe.run, `${FOREIGN}/`), probe.name).toBe('failed');
    await expect.poll(() => policyViolations.length, probe.name).toBe(1);
    expect(policyViolations[0], probe.name).toMatchObject({
      directive: probe.directive,
      blockedURI: expect.stringMatching(new RegExp(`^${FOREIGN}/`)),
    });
    // Provoked on purpose: taken out, so the shared check sees only the unexpected ones.
    policyViolations.splice(0);
  }
});

const root = new URL('..', import.meta.url).pathname;
const built = join(root, 'dist-test');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Name and value of each variable set in the repository's env files. */
function envEntries(): [string, string][] {
  return readdirSync(root)
    .filter((f) => f.startsWith('.env'))
    .flatMap((f) => readFileSync(join(root, f), 'utf8').split('\n'))
    .map((line) => /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null && m[2] !== '')
    .map((m) => [m[1]!, m[2]!]);
}

/** The `VITE_` variables the app's own code reads; the rest must stay out of the build. */
function readByApp(): Set<string> {
  const names = new Set<string>();
  for (const file of files(join(root, 'src'))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(/\bVITE_[A-Z0-9_]+/g)) names.add(m[0]);
  }
  return names;
}

const secretShapes: [string, RegExp][] = [
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['service-account JSON', /"type"\s*:\s*"service_account"|"private_key(_id)?"\s*:/],
  ['a service-account address', /[a-z0-9-]+@[a-z0-9-]+\.iam\.gserviceaccount\.com/],
  ['an OAuth client secret', /"client_secret"\s*:/],
  ['a Google OAuth token', /\bya29\.[\w-]{20,}|\b1\/\/0[\w-]{20,}/],
  ['a signed token (JWT)', /\beyJ[\w-]{10,}\.eyJ[\w-]{10,}\.[\w-]{10,}/],
  ['a GitHub token', /\bgh[pousr]_[A-Za-z0-9]{30,}/],
  ['an AWS key', /\bAKIA[0-9A-Z]{16}\b/],
  ['a Stripe or Slack secret', /\bsk_live_[0-9a-zA-Z]{10,}|\bxox[abpr]-[\w-]{10,}/],
];

test('the built files hold no secret: no keys, no tokens, no env value the app does not read', () => {
  const texts = files(built)
    .filter((f) => /\.(html|js|mjs|css|json|webmanifest|txt|map)$/.test(f))
    .map((f) => ({ file: f.slice(built.length + 1), text: readFileSync(f, 'utf8') }));
  expect(texts.some((t) => t.file === 'index.html')).toBe(true);

  const found: string[] = [];
  for (const { file, text } of texts) {
    for (const [what, shape] of secretShapes)
      if (shape.test(text)) found.push(`${what} in ${file}`);
  }
  const read = readByApp();
  expect(read).toContain('VITE_FIREBASE_API_KEY');
  for (const [name, value] of envEntries()) {
    if (read.has(name) || value.length < 6) continue;
    for (const { file, text } of texts) if (text.includes(value)) found.push(`${name} in ${file}`);
  }
  expect(found).toEqual([]);
});
