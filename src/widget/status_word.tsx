import styles from './status_word.module.css';

/** A card's state in a word, so the card's colour is never the only sign of it. */
export function StatusWord({ word }: { word: string }) {
  return <span className={styles.word}>{word}</span>;
}
