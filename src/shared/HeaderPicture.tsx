import Box from '@mui/material/Box';
import { sharedElement } from '../navigation/sharedElement';
import { encodings } from './asset';

/**
 * A full-width picture at the top of a screen that a home card flies into: it
 * carries the card's shared-element tag, so opening and closing animate between them.
 * It comes in the smallest encoding the browser reads (see `encodings`).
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
  const sources = encodings(src);
  const original = sources.pop()!;
  return (
    // The picture element only picks the file; the image itself is the box in the layout.
    <picture style={{ display: 'contents' }}>
      {sources.map(({ url, type }) => (
        <source key={type} srcSet={url} type={type} />
      ))}
      <Box
        component="img"
        src={original.url}
        alt=""
        {...sharedElement(tag)}
        sx={{ display: 'block', width: '100%', aspectRatio, objectFit: 'cover' }}
      />
    </picture>
  );
}
