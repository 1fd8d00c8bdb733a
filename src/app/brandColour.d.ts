declare module 'virtual:brand-colour' {
  /** The app's primary colour as #rrggbb, from the design tokens. */
  const colour: string;
  export default colour;
}
