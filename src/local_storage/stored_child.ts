// Who hears of a newly selected child: registered at start-up, so the store needs no state holder.
import type { StudentData } from '../parent_model/get_student_list_r1_model';

let listener: ((child: StudentData) => void) | undefined;

/** The one listener `LocalStorage.writeModel` tells of a child stored as the selected one. */
export function onSelectedChildStored(next: (child: StudentData) => void): void {
  listener = next;
}

export function tellSelectedChildStored(child: StudentData): void {
  listener?.(child);
}
