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
  const style = {
    width,
    height,
    backgroundColor: colour,
    '--picture': `url("${src}")`,
  } as CSSProperties;
  return <span className={styles.tinted} style={style} data-src={src} aria-hidden="true" />;
}
