import Box from '@mui/material/Box';
import { sharedElement } from '../navigation/sharedElement';
import { asset } from './asset';

/**
 * A full-width picture at the top of a screen that a home card flies into: it
 * carries the card's shared-element tag, so opening and closing animate between them.
 */
export function HeaderPicture({
  src,
  tag,
  aspectRatio,
}: {
  src: string;
  tag: string;
  aspectRatio: string;
}) {
  return (
    <Box
      component="img"
      src={asset(src)}
      alt=""
      {...sharedElement(tag)}
      sx={{ display: 'block', width: '100%', aspectRatio, objectFit: 'cover' }}
    />
  );
}
