import type { CSSProperties } from 'react';
import { amber, red } from '@mui/material/colors';
// The thinnest, heaviest and italic faces are only shown here.
import '@fontsource/roboto/latin-100.css';
import '@fontsource/roboto/latin-ext-100.css';
import '@fontsource/roboto/latin-900.css';
import '@fontsource/roboto/latin-ext-900.css';
import '@fontsource/roboto/latin-400-italic.css';
import '@fontsource/roboto/latin-ext-400-italic.css';

const SAMPLE = 'Metin Alanı';

/** One style property per sample; the rest comes from the surrounding text. */
const textVariants: readonly { text: string; style?: CSSProperties }[] = [
  { text: SAMPLE, style: { fontSize: 8 } },
  { text: SAMPLE },
  { text: SAMPLE, style: { fontSize: 20 } },
  { text: SAMPLE, style: { backgroundColor: amber[500] } },
  { text: SAMPLE, style: { color: red[500] } },
  { text: SAMPLE, style: { fontStyle: 'italic' } },
  { text: SAMPLE, style: { fontWeight: 100 } },
  { text: SAMPLE, style: { fontWeight: 900 } },
  { text: SAMPLE, style: { letterSpacing: 5 } },
  { text: SAMPLE, style: { wordSpacing: 10 } },
  { text: 'Metin\nAlanı', style: {} },
];

export function buildTextItems() {
  return textVariants.map(({ text, style }, index) => (
    // A line feed in the text breaks the line, as in any text of the app's toolkit.
    <span key={index} style={{ whiteSpace: 'pre-line', ...style }}>
      {text}
    </span>
  ));
}
