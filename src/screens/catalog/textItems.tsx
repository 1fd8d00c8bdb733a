// The thinnest, heaviest and italic faces are only shown here.
import '@fontsource/roboto/latin-100.css';
import '@fontsource/roboto/latin-ext-100.css';
import '@fontsource/roboto/latin-900.css';
import '@fontsource/roboto/latin-ext-900.css';
import '@fontsource/roboto/latin-400-italic.css';
import '@fontsource/roboto/latin-ext-400-italic.css';
import styles from './textItems.module.css';
import { cx } from '../../lib/cx';

const SAMPLE = 'Metin Alanı';

type Variant =
  | 'size8'
  | 'size20'
  | 'amberBackground'
  | 'red'
  | 'italic'
  | 'thinnest'
  | 'heaviest'
  | 'letterSpacing'
  | 'wordSpacing';

/** The style each sample sets; none for the plain one and the one with a line break. */
const textVariants: readonly { text: string; variant?: Variant }[] = [
  { text: SAMPLE, variant: 'size8' },
  { text: SAMPLE },
  { text: SAMPLE, variant: 'size20' },
  { text: SAMPLE, variant: 'amberBackground' },
  { text: SAMPLE, variant: 'red' },
  { text: SAMPLE, variant: 'italic' },
  { text: SAMPLE, variant: 'thinnest' },
  { text: SAMPLE, variant: 'heaviest' },
  { text: SAMPLE, variant: 'letterSpacing' },
  { text: SAMPLE, variant: 'wordSpacing' },
  { text: 'Metin\nAlanı' },
];

export function buildTextItems() {
  return textVariants.map(({ text, variant }, index) => (
    <span key={index} className={cx(styles.sample, variant && styles[variant])}>
      {text}
    </span>
  ));
}
