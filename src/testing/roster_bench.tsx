import { Nav } from '../core/nav';
import type { ClassAttendanceModel } from '../teacher_model/class_attendance_model';

// The bench of `npm run bench:roster`: a roster of many students, timed from the push to the first
// painted frame, then marked row by row.

export interface RosterBench {
  /** Opens a roster of `n` students; gives the milliseconds until the first frame with every entry. */
  open(n: number): Promise<number>;
  /** Taps "Absent" on every entry in turn; gives the whole time and the longest single tap. */
  markAll(): Promise<{ totalMs: number; longestTapMs: number; taps: number }>;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves after the tasks already queued (a frame's paint included) have run; timers would be clamped. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

function model(n: number): ClassAttendanceModel {
  const StudentList = Array.from({ length: n }, (_, i) => ({
    Id: 0,
    StudentMasterId: 100000 + i,
    StudentName: `Student ${String(i + 1).padStart(4, '0')}`,
    StudentProfilePicturePath: `/erp/Uploads/Students/bench-student-${i + 1}.svg`,
    RollNo: i + 1,
    AdmissionNo: `BEN${100000 + i}`,
    AttendanceDate: '2024-05-06T00:00:00',
    RowVersion: 0,
  }));
  return { statuscode: 'success', message: '', data: { IsLocked: false, StudentList } };
}

export function openRosterBench(): void {
  const bench: RosterBench = {
    async open(n) {
      // Loaded the way the app loads it, ahead of the timing.
      const { ClassAttendance } = await import('../teacher/classes/attendance/class_attendance');
      const start = performance.now();
      void Nav.offAll(ClassAttendance, { model: model(n) });
      while (document.querySelectorAll('li[aria-label]').length < n) await nextFrame();
      await nextFrame();
      await nextTask();
      return performance.now() - start;
    },
    async markAll() {
      const buttons = [
        ...document.querySelectorAll<HTMLButtonElement>('li[aria-label] button[aria-pressed]'),
      ].filter((b) => b.textContent === 'Absent');
      let longest = 0;
      const start = performance.now();
      for (const button of buttons) {
        const t = performance.now();
        button.click();
        await nextTask();
        if (button.getAttribute('aria-pressed') !== 'true') throw new Error('a tap did not mark its row');
        longest = Math.max(longest, performance.now() - t);
      }
      await nextFrame();
      return { totalMs: performance.now() - start, longestTapMs: longest, taps: buttons.length };
    },
  };
  (window as unknown as { rosterBench: RosterBench }).rosterBench = bench;
}
