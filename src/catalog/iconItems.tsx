import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { blue, orange, red } from '@mui/material/colors';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import PlayCircleOutlineOutlined from '@mui/icons-material/PlayCircleOutlineOutlined';
import Star from '@mui/icons-material/Star';

/** Without a colour an icon takes the colour of the text around it. */
const iconVariants: readonly {
  Icon: ComponentType<SvgIconProps>;
  label: string;
  size: number;
  color?: string;
}[] = [
  { Icon: Star, label: 'Yıldız', size: 12 },
  { Icon: Star, label: 'Yıldız', size: 24 },
  { Icon: Star, label: 'Yıldız', size: 36 },
  { Icon: Star, label: 'Turuncu yıldız', size: 36, color: orange[500] },
  { Icon: Favorite, label: 'Kalp', size: 36, color: red[500] },
  { Icon: FavoriteBorder, label: 'Kalp çerçevesi', size: 36, color: red[500] },
  { Icon: PlayArrow, label: 'Oynat', size: 36, color: blue[500] },
  { Icon: PlayCircleOutlineOutlined, label: 'Oynat çemberi', size: 36, color: blue[500] },
  { Icon: PlayCircleFilled, label: 'Dolu oynat çemberi', size: 36, color: blue[500] },
];

export function buildIconItems() {
  return iconVariants.map(({ Icon, label, size, color }, index) => (
    <Icon key={index} titleAccess={label} sx={{ fontSize: size, color, display: 'block' }} />
  ));
}
