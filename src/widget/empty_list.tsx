import styles from './empty_list.module.css';

export interface EmptyListProps {
  /** What is empty, in one line: "No leave applications in these dates". */
  text: string;
  /** The search text the list was narrowed by; a search with no match says so instead of `text`. */
  search?: string;
  /** Where a screen has no empty-list picture, the line stands alone. */
  picture?: boolean;
}

/** The text an empty list shows: what is empty, or that nothing matches the search. */
export function emptyText({ text, search }: Pick<EmptyListProps, 'text' | 'search'>): string {
  return search ? `Nothing matches “${search}”` : text;
}

/**
 * The picture an empty list shows in its place, with a plain grey line under it saying what is empty.
 * It is no message: a refusal's message stands out, while this is how an answered, empty list looks.
 */
export function EmptyList({ text, search, picture = true }: EmptyListProps) {
  return (
    <div className={styles.empty} data-empty-list="">
      {picture && <img className={styles.picture} src="assets/icons/empty.png" alt="" />}
      <p className={styles.caption}>{emptyText({ text, search })}</p>
    </div>
  );
}
