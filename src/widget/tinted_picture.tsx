import type { CSSProperties } from 'react';
import styles from './tinted_picture.module.css';

/** An asset picture drawn in one colour (its shape taken from the picture's transparency). */
export function TintedPicture({
  src,
  colour,
  width,
  height,
}: {
  src: string;
  colour: string;
  width: number;
  height: number;
}) {
  // A relative address inside a custom property resolves against the stylesheet that uses it (the
  // bundle's folder), not the page: make it absolute first.
  const address = typeof document === 'undefined' ? src : new URL(src, document.baseURI).href;
  const style = {
    width,
    height,
    backgroundColor: colour,
    '--picture': `url("${address}")`,
  } as CSSProperties;
  return <span className={styles.tinted} style={style} data-src={src} aria-hidden="true" />;
}
