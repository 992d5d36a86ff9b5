/*
 * A controlled row of sort chips: the parent holds the chosen option, and a tap only reports the
 * tapped one through `onChoose`.
 */
import styles from './sort_chips.module.css';

export const SORT_OPTIONS = ['Roll No.', 'ADM No.', 'Name'] as const;
/**
 * Derived from the array, so a label added there widens this type and gains its chip.
 */
export type SortOption = (typeof SORT_OPTIONS)[number];

/** Three chips of equal width; the chosen one is filled blue. */
export function SortChips({
  chosen,
  onChoose,
}: {
  chosen: SortOption;
  onChoose: (option: SortOption) => void;
}) {
  return (
    <div className={styles.chips}>
      {SORT_OPTIONS.map((option) => (
        <button
          key={option}
          type="button"
          className={`${styles.chip} ${option === chosen ? styles.chosen : ''}`}
          aria-pressed={option === chosen}
          onClick={() => onChoose(option)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}
