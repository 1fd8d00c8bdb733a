// The folders' rules: which part of the app may import which.

/** A screen's folder, captured as its feature: src/screens/<feature>/ (curriculum/<one> included). */
const screen = '^src/(screens/[^/]+)/';
const app = '^src/app/';
const routeTable = '^src/routes/manifest\\.ts$';
const pageData = '^src/routes/pages\\.ts$';
const services = '^src/services/';
/** The SDKs' adapters, which only the app composes. */
const serviceAdapters = '^src/services/(firebase|capacitor|pwa)/';
/** Parts no screen owns: visual parts, pure helpers, the stack, the styles. */
const sharedParts = '^src/(ui|lib|navigation|styles)/';
const tests = '(\\.test\\.tsx?|/testing/.*)$';
const sdks = '(^|/)node_modules/(firebase|@firebase|@capacitor)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A reader takes modules one at a time: no loop, of types or lazy imports either.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-apart',
      comment: 'A screen never imports another; what two share goes to ui/ or lib/.',
      severity: 'error',
      from: { path: screen },
      to: { path: screen, pathNot: '^src/$1/' },
    },
    {
      name: 'curriculum-screens-apart',
      comment: 'Each curriculum screen builds on the shared shape only.',
      severity: 'error',
      from: { path: '^src/screens/curriculum/([^/]+)/' },
      to: { path: '^src/screens/curriculum/[^/]+/', pathNot: '^src/screens/curriculum/$1/' },
    },
    {
      name: 'shared-parts-import-no-screen',
      comment: 'Shared parts serve every screen, so they know none.',
      severity: 'error',
      from: { path: `${sharedParts}|${services}`, pathNot: tests },
      to: { path: screen },
    },
    {
      name: 'only-the-app-imports-the-app',
      comment: 'The shell composes everything; nothing below it reaches back up.',
      severity: 'error',
      from: { path: `${screen}|${sharedParts}|${services}`, pathNot: tests },
      to: { path: `${app}|${routeTable}` },
    },
    {
      name: 'screens-use-service-interfaces',
      comment: 'Screens and shared parts get the services handed in, never an SDK adapter.',
      severity: 'error',
      from: { path: `${screen}|${sharedParts}`, pathNot: tests },
      to: { path: serviceAdapters },
    },
    {
      name: 'only-services-import-sdks',
      comment: 'The SDKs stay behind the services, so they are swapped and faked in one place.',
      severity: 'error',
      from: { path: '^src/', pathNot: services },
      to: { path: sdks },
    },
    {
      name: 'lib-is-pure',
      comment: 'Pure helpers build on nothing of the app.',
      severity: 'error',
      from: { path: '^src/lib/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'navigation-builds-on-helpers',
      comment: 'The stack knows no screen, visual part or service.',
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(navigation|lib)/' },
    },
    {
      name: 'ui-builds-on-helpers-and-the-stack',
      comment: 'Visual parts are drawn from helpers, styles and the page they sit on.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(ui|lib|navigation|styles)/' },
    },
    {
      name: 'services-below-the-screens',
      comment: 'Services know no part of the user interface.',
      severity: 'error',
      from: { path: services, pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(services|lib)/' },
    },
    {
      name: 'page-data-is-plain',
      comment:
        'Read as it is by Node scripts and the browser tests: it imports nothing of the app.',
      severity: 'error',
      from: { path: pageData },
      to: { path: '^src/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'route-table-loads-screens-lazily',
      comment: 'Each screen is a chunk of its own, so the table reaches it by import() alone.',
      severity: 'error',
      from: { path: routeTable },
      to: {
        path: screen,
        dependencyTypesNot: ['type-only', 'dynamic-import'],
        pathNot: 'Query\\.ts$',
      },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Fakes and render helpers serve the tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: `${tests}|^src/testing/` },
    },
    {
      name: 'not-to-unresolvable',
      comment: "Every import resolves, but the build's own: icons, virtual modules, aliases.",
      severity: 'error',
      from: {},
      to: {
        couldNotResolve: true,
        pathNot: '^(~icons/|virtual:|vite-plugin-pwa/)',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
  },
};
