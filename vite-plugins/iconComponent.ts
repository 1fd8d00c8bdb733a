/** One element of a glyph: its tag, its attributes and the elements inside it. */
interface GlyphElement {
  tag: string;
  attributes: Record<string, string>;
  children: GlyphElement[];
}

const attributesOf = (text: string) =>
  Object.fromEntries(
    [...text.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [name!, value!]),
  );

/** The glyph's markup as elements: Iconify writes only tags with quoted attributes, no text. */
function glyphElements(markup: string): GlyphElement[] {
  const root: GlyphElement = { tag: '', attributes: {}, children: [] };
  const open = [root];
  const rest = markup.replace(
    /<(\/?)([\w:-]+)([^>]*?)(\/?)>/g,
    (_, closing: string, tag: string, attributes: string, selfClosing: string) => {
      if (closing) {
        if (open.pop()?.tag !== tag) throw new Error(`</${tag}> closes nothing open`);
        return '';
      }
      if (attributes.includes('&')) throw new Error(`an entity in <${tag}>: not read here`);
      const element = { tag, attributes: attributesOf(attributes), children: [] };
      open.at(-1)!.children.push(element);
      if (!selfClosing) open.push(element);
      return '';
    },
  );
  if (rest.trim() || open.length !== 1) throw new Error(`not a glyph: ${markup.slice(0, 40)}`);
  return root.children;
}

/** The code that makes the elements, one child as it is and several as a list. */
function elementsCode(elements: GlyphElement[]): string {
  const one = ({ tag, attributes, children }: GlyphElement): string =>
    children.length
      ? `jsx(${JSON.stringify(tag)}, { ...${JSON.stringify(attributes)}, children: ${elementsCode(children)} })`
      : `jsx(${JSON.stringify(tag)}, ${JSON.stringify(attributes)})`;
  return elements.length === 1 ? one(elements[0]!) : `[${elements.map(one).join(', ')}]`;
}

/**
 * Compiles an icon's SVG, as unplugin-icons hands it over, into a component module with no
 * icon runtime: the glyph's elements are made as the svg's children, as any other element is,
 * so drawing an icon parses no markup (a list of rows with one each would parse one per row).
 * The component takes the svg element's props (a className adds to the icon's own class, a ref
 * reaches the element); it is hidden from screen readers unless it is given a role and a name.
 */
export function iconComponent(svg: string): string {
  const match = /^<svg([^>]*)>([\s\S]*)<\/svg>$/.exec(svg.trim());
  if (!match) throw new Error(`not an svg: ${svg.slice(0, 40)}`);
  const { class: iconClass = '', ...rest } = attributesOf(match[1]!);
  return `import { jsx } from 'preact/jsx-runtime';
const attributes = ${JSON.stringify({ 'aria-hidden': 'true', ...rest })};
export default function Icon({ className, ...props }) {
  const own = ${JSON.stringify(iconClass)};
  return jsx('svg', {
    ...attributes,
    ...props,
    class: className ? own + ' ' + className : own,
    children: ${elementsCode(glyphElements(match[2]!))},
  });
}
`;
}
