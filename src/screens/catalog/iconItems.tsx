/*
 * Maps a fixed table of icon, size and optional colour to labelled icon elements. Size and colour
 * names double as class names in the stylesheet, so the table decides the look without any style
 * values here.
 */
import Favorite from '~icons/ic/baseline-favorite';
import FavoriteBorder from '~icons/ic/baseline-favorite-border';
import PlayArrow from '~icons/ic/baseline-play-arrow';
import PlayCircleFilled from '~icons/ic/baseline-play-circle-filled';
import PlayCircleOutline from '~icons/ic/outline-play-circle-outline';
import Star from '~icons/ic/baseline-star';
import styles from './iconItems.module.css';
import { cx } from '../../lib/cx';

/**
 * Each name is looked up as a class in the stylesheet, so renaming one means renaming the class
 * too.
 */
type Size = 'size12' | 'size24' | 'size36';
type Colour = 'orange' | 'red' | 'blue';

const iconVariants: readonly {
  Icon: typeof Star;
  label: string;
  size: Size;
  colour?: Colour;
}[] = [
  { Icon: Star, label: 'Yıldız', size: 'size12' },
  { Icon: Star, label: 'Yıldız', size: 'size24' },
  { Icon: Star, label: 'Yıldız', size: 'size36' },
  { Icon: Star, label: 'Turuncu yıldız', size: 'size36', colour: 'orange' },
  { Icon: Favorite, label: 'Kalp', size: 'size36', colour: 'red' },
  { Icon: FavoriteBorder, label: 'Kalp çerçevesi', size: 'size36', colour: 'red' },
  { Icon: PlayArrow, label: 'Oynat', size: 'size36', colour: 'blue' },
  { Icon: PlayCircleOutline, label: 'Oynat çemberi', size: 'size36', colour: 'blue' },
  { Icon: PlayCircleFilled, label: 'Dolu oynat çemberi', size: 'size36', colour: 'blue' },
];

export function buildIconItems() {
  // Labels repeat ("Yıldız" occurs three times), so the index is the key; the table never changes
  // order. Without a colour, the last class argument is undefined.
  return iconVariants.map(({ Icon, label, size, colour }, index) => (
    <Icon
      key={index}
      role="img"
      aria-label={label}
      aria-hidden={undefined}
      className={cx(styles.icon, styles[size], colour && styles[colour])}
    />
  ));
}
