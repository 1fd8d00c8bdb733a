// The design system's rule: a module takes its colours, spacing, radii, type sizes, hairlines and
// layers from the tokens (src/styles/tokens.css), where the raw values live.
const keywords = [
  '0',
  'auto',
  'none',
  'inherit',
  'initial',
  'unset',
  'transparent',
  'currentcolor',
];

/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard'],
  // Written by scripts/fonts/make-subset.py.
  ignoreFiles: ['src/styles/fonts.css'],
  plugins: ['stylelint-declaration-strict-value'],
  // A value let through says why.
  reportDescriptionlessDisables: true,
  rules: {
    // Class names are read from TypeScript as `styles.name`; the few global ones are kebab-case.
    'selector-class-pattern': [
      '^[a-z][a-zA-Z0-9]*(-[a-z0-9]+)*$',
      { resolveNestedSelectors: true },
    ],
    'property-no-unknown': [true, { ignoreProperties: ['composes'] }],
    // Material's palette names its accent shades A100, A200…
    'custom-property-pattern': '^[a-z][a-z0-9]*(-[a-zA-Z0-9]+)*$',
    'selector-pseudo-class-no-unknown': [true, { ignorePseudoClasses: ['global'] }],
    // The letter spacings are Material's own figures.
    'number-max-precision': 5,
    // Any colour written out, in any property: hex, a named colour or a colour function.
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': [
      'rgb',
      'rgba',
      'hsl',
      'hsla',
      'hwb',
      'lab',
      'lch',
      'oklab',
      'oklch',
      'color',
    ],
    'scale-unlimited/declaration-strict-value': [
      [
        '/color$/',
        'fill',
        'stroke',
        '/^margin/',
        '/^padding/',
        '/gap$/',
        '/^inset/',
        '/radius$/',
        '/^border(-(top|right|bottom|left|block|inline)(-(start|end))?)?-width$/',
        'outline-width',
        'font-size',
        'z-index',
      ],
      { expandShorthand: true, recurseLonghand: true, ignoreValues: keywords },
    ],
    // A screen names a colour by its role; the palette is for the tokens to pick from.
    'declaration-property-value-disallowed-list': {
      '/.*/': ['/var\\(--(purple|amber|grey|blue|red|green|cyan|yellow|lime|indigo|orange)-/'],
    },
    // Inside calc(), clamp() and the like too: a length there is a token as well.
    'declaration-property-unit-disallowed-list': {
      '/^(margin|padding|gap|row-gap|column-gap|inset|font-size|font)/': ['px', 'rem', 'em'],
      '/radius/': ['px', 'rem', 'em'],
      '/^(border|outline)/': ['px', 'rem', 'em'],
    },
  },
  overrides: [
    {
      files: ['src/styles/tokens.css'],
      rules: {
        'color-no-hex': null,
        'color-named': null,
        'function-disallowed-list': null,
        'scale-unlimited/declaration-strict-value': null,
        'declaration-property-unit-disallowed-list': null,
        'declaration-property-value-disallowed-list': null,
      },
    },
  ],
};
