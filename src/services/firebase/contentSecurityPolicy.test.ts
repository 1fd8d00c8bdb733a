import { describe, expect, it } from 'vitest';
import firebaseJson from '../../../firebase.json?raw';
import { contentSecurityPolicy } from './contentSecurityPolicy';

// What the page may load and reach, checked on each place the policy is served from: the
// meta tag of the built page (the function) and Firebase Hosting's header.

/** The Firebase endpoints the app calls: sign-in, token refresh, the course information query. */
const FIREBASE = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
];
const LOCAL_BACKEND = ['http://127.0.0.1:9099', 'http://127.0.0.1:8080'];

type Directives = Map<string, string[]>;

function parse(policy: string): Directives {
  const directives: Directives = new Map();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (!name) continue;
    // A browser keeps the first of two directives of one name and drops the other.
    expect(directives.has(name), `${name} given twice`).toBe(false);
    directives.set(name, sources);
  }
  return directives;
}

const hostingHeader = (
  JSON.parse(firebaseJson) as {
    hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
  }
).hosting.headers
  .flatMap((rule) => rule.headers)
  .find((h) => h.key === 'Content-Security-Policy')?.value;

/** What a directive falls back to when it is not given. */
const effective = (d: Directives, name: string) => d.get(name) ?? d.get('default-src') ?? [];
const isKeyword = (source: string) => /^'.*'$/.test(source);
const everySource = (d: Directives) =>
  [...d].flatMap(([name, sources]) => sources.map((source) => ({ name, source })));

const rules: [string, (d: Directives, localBackend: string[]) => void][] = [
  [
    'scripts come from the app alone: no inline code, no eval, no other host',
    (d) => {
      for (const name of ['script-src', 'script-src-elem', 'script-src-attr']) {
        const sources = name === 'script-src' ? effective(d, name) : (d.get(name) ?? []);
        if (name === 'script-src') expect(sources).not.toEqual([]);
        for (const source of sources) {
          expect(source, name).toMatch(/^'self'$|^'(sha256|sha384|sha512)-[A-Za-z0-9+/=]+'$/);
        }
      }
    },
  ],
  [
    "connections go to the app and the Firebase endpoints it calls, and a local build's backend",
    (d, localBackend) => {
      expect(effective(d, 'connect-src').sort()).toEqual(
        ["'self'", ...FIREBASE, ...localBackend].sort(),
      );
    },
  ],
  [
    'no other directive names a host: pictures, fonts, styles, workers come from the app',
    (d) => {
      for (const { name, source } of everySource(d)) {
        if (name !== 'connect-src') expect(isKeyword(source), `${name} ${source}`).toBe(true);
      }
      for (const name of ['img-src', 'font-src', 'style-src', 'manifest-src', 'worker-src']) {
        expect(effective(d, name), name).toContain("'self'");
      }
    },
  ],
  [
    'no wildcard and no bare scheme (data:, blob:, https:) anywhere',
    (d) => {
      for (const { name, source } of everySource(d)) {
        expect(source, name).not.toContain('*');
        expect(source, name).not.toMatch(/^[a-z][a-z0-9+.-]*:$/i);
      }
    },
  ],
  [
    "inline code is allowed for styles only (the pages' inlined stylesheets), and 'unsafe-eval' nowhere",
    (d) => {
      for (const { name, source } of everySource(d)) {
        if (/^'unsafe-/.test(source))
          expect([name, source]).toEqual(['style-src', "'unsafe-inline'"]);
      }
    },
  ],
  [
    'no plugins, no base address from elsewhere, no form posts, and no framing by other sites',
    (d) => {
      expect(d.get('object-src')).toEqual(["'none'"]);
      expect([["'self'"], ["'none'"]]).toContainEqual(d.get('base-uri'));
      expect(d.get('form-action')).toEqual(["'none'"]);
      if (d.has('frame-ancestors')) {
        expect([["'self'"], ["'none'"]]).toContainEqual(d.get('frame-ancestors'));
      }
    },
  ],
];

describe.each([
  ['the built page', contentSecurityPolicy(), []],
  ["Firebase Hosting's header", hostingHeader ?? '', []],
  ['a local build', contentSecurityPolicy(LOCAL_BACKEND), LOCAL_BACKEND],
])('the policy of %s', (_, policy, localBackend) => {
  it.each(rules)('%s', (_, rule) => {
    rule(parse(policy), localBackend);
  });
});

// That the header is the built page's policy itself is checked with the rest of firebase.json
// (shippedConfig.test.ts).
it('a local build adds its backend to connect-src and changes nothing else', () => {
  const local = parse(contentSecurityPolicy(LOCAL_BACKEND));
  const served = parse(contentSecurityPolicy());
  expect(local.get('connect-src')).toEqual([...served.get('connect-src')!, ...LOCAL_BACKEND]);
  local.delete('connect-src');
  served.delete('connect-src');
  expect(local).toEqual(served);
});
