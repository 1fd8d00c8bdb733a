import { sharedElement } from '../navigation/sharedElement';
import { encodings } from '../lib/asset';
import styles from './HeaderPicture.module.css';

/**
 * A full-width picture at the top of a screen that a home card flies into: it
 * carries the card's shared-element tag, so opening and closing animate between them.
 * It comes in the smallest encoding the browser reads (see `encodings`).
 */
export function HeaderPicture({
  src,
  tag,
  className,
}: {
  src: string;
  tag: string;
  /** The screen's class for it, giving its shape (aspect-ratio). */
  className?: string;
}) {
  const sources = encodings(src);
  const original = sources.pop()!;
  return (
    <picture className={styles.source}>
      {sources.map(({ url, type }) => (
        <source key={type} srcSet={url} type={type} />
      ))}
      <img
        src={original.url}
        alt=""
        className={className ? `${styles.picture} ${className}` : styles.picture}
        {...sharedElement(tag)}
      />
    </picture>
  );
}
