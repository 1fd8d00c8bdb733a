/**
 * Compiles an icon's SVG, as unplugin-icons hands it over, into a component module with no
 * icon runtime: the glyph's markup is a constant of the bundle, drawn as the svg's content.
 * The component takes the svg element's props (a className adds to the icon's own class, a ref
 * reaches the element); it is hidden from screen readers unless it is given a role and a name.
 */
export function iconComponent(svg: string): string {
  const match = /^<svg([^>]*)>([\s\S]*)<\/svg>$/.exec(svg.trim());
  if (!match) throw new Error(`not an svg: ${svg.slice(0, 40)}`);
  const attributes = Object.fromEntries(
    [...match[1]!.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [name!, value!]),
  );
  const { class: iconClass = '', ...rest } = attributes;
  return `import { jsx } from 'preact/jsx-runtime';
const attributes = ${JSON.stringify({ 'aria-hidden': 'true', ...rest })};
const content = { __html: ${JSON.stringify(match[2])} };
export default function Icon({ className, ...props }) {
  const own = ${JSON.stringify(iconClass)};
  return jsx('svg', {
    ...attributes,
    ...props,
    class: className ? own + ' ' + className : own,
    dangerouslySetInnerHTML: content,
  });
}
`;
}
