import { Nav } from '../core/nav';
import type { ClassAttendanceModel } from '../teacher_model/class_attendance_model';
import { nextFrame, nextTask, painted } from './frames';

// The bench of `npm run bench:roster`: a roster of many students, timed from the push to the first
// painted frame, then marked row by row.

export interface RosterBench {
  /** Opens a roster of `n` students; gives the milliseconds until the first painted frame of the roster. */
  open(n: number): Promise<{ firstFrameMs: number }>;
  /**
   * Taps "Absent" on the first `n` entries in turn, scrolling each into view as a user would (the roster
   * draws its entries as its end comes near); gives the whole time and the longest single tap.
   */
  markFirst(n: number): Promise<{ totalMs: number; longestTapMs: number; taps: number }>;
}

function model(n: number): ClassAttendanceModel {
  const StudentList = Array.from({ length: n }, (_, i) => ({
    Id: 0,
    StudentMasterId: 100000 + i,
    StudentName: `Student ${String(i + 1).padStart(4, '0')}`,
    StudentProfilePicturePath: `/erp/Uploads/Students/bench-student-${i + 1}.png`,
    RollNo: i + 1,
    AdmissionNo: `BEN${100000 + i}`,
    AttendanceDate: '2024-05-06T00:00:00',
    RowVersion: 0,
  }));
  return { statuscode: 'success', message: '', data: { IsLocked: false, StudentList } };
}

const ENTRY = 'li[aria-label]';

/** The `i`-th entry of the roster, once the roster has drawn it. */
async function entryAt(i: number): Promise<Element> {
  const until = performance.now() + 30_000;
  for (;;) {
    const entries = document.querySelectorAll(ENTRY);
    if (entries[i]) return entries[i];
    if (performance.now() > until) throw new Error(`the roster drew ${entries.length} entries, not ${i + 1}`);
    entries[entries.length - 1]?.scrollIntoView({ block: 'end' });
    await nextFrame();
  }
}

export function openRosterBench(): void {
  const bench: RosterBench = {
    async open(n) {
      // Loaded the way the app loads it, ahead of the timing.
      const { ClassAttendance } = await import('../teacher/classes/attendance/class_attendance');
      const roster = model(n);
      const start = performance.now();
      void Nav.offAll(ClassAttendance, { model: roster });
      await painted(ENTRY);
      return { firstFrameMs: performance.now() - start };
    },
    async markFirst(n) {
      let longest = 0;
      const start = performance.now();
      for (let i = 0; i < n; i++) {
        const button = [...(await entryAt(i)).querySelectorAll<HTMLButtonElement>('button[aria-pressed]')].find(
          (b) => b.textContent === 'Absent',
        );
        if (!button) throw new Error(`entry ${i + 1} has no "Absent"`);
        button.scrollIntoView({ block: 'nearest' });
        const t = performance.now();
        button.click();
        await nextTask();
        if (button.getAttribute('aria-pressed') !== 'true') throw new Error('a tap did not mark its row');
        longest = Math.max(longest, performance.now() - t);
      }
      await nextFrame();
      return { totalMs: performance.now() - start, longestTapMs: longest, taps: n };
    },
  };
  (window as unknown as { rosterBench: RosterBench }).rosterBench = bench;
}
