import styles from './sort_chips.module.css';

export const SORT_OPTIONS = ['Roll No.', 'ADM No.', 'Name'] as const;
export type SortOption = (typeof SORT_OPTIONS)[number];

/**
 * The three sort chips over a list of students, of equal width; the chosen one is filled blue. Each
 * screen sorts its own list in `onChoose`.
 */
export function SortChips({
  chosen,
  onChoose,
}: {
  chosen: SortOption;
  onChoose: (option: SortOption) => void;
}) {
  return (
    <div className={styles.chips} role="group" aria-label="Sort by">
      {SORT_OPTIONS.map((option) => (
        <button
          key={option}
          type="button"
          className={styles.chip}
          aria-pressed={option === chosen}
          onClick={() => onChoose(option)}
        >
          <span className={styles.face}>{option}</span>
        </button>
      ))}
    </div>
  );
}
