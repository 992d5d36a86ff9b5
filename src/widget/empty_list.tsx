import styles from './empty_list.module.css';

/** The picture an empty list shows in its place. */
export function EmptyList() {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src="assets/icons/empty.png" alt="Nothing to show" />
    </div>
  );
}
