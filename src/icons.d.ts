// Icons compiled into the bundle at build time (vite-plugins/iconComponent.ts), as
// `import Star from '~icons/ic/baseline-star'`: a Material Icons glyph as an svg component.
declare module '~icons/*' {
  import type { JSX, SVGAttributes } from 'preact';
  const Icon: (props: SVGAttributes<SVGSVGElement>) => JSX.Element;
  export default Icon;
}
