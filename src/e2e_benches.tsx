/*
 * Turns a bench name into an open page: the matching branch loads its module on demand where it
 * needs one, then Nav.offAll replaces the open pages. That navigation is not awaited, and an
 * unknown name rejects the returned promise.
 */
import { Nav } from './core/nav';
import { kvStore } from './platform/kv_store';

function Blank() {
  return <p>bench</p>;
}

// Small screens that let browser tests drive one component without the screens that lead to it.
export async function openBench(name: string): Promise<void> {
  switch (name) {
    case 'document': {
      const { DocumentTestBench } = await import('./e2e_bench');
      void Nav.offAll(DocumentTestBench, {});
      return;
    }
    case 'store':
      // Puts the same store object the app imports on window, so a browser test works on live
      // data, not a copy.
      (window as unknown as { benchStore: typeof kvStore }).benchStore = kvStore;
      void Nav.offAll(Blank, {});
      return;
    case 'logout': {
      const { LogoutTestBench } = await import('./e2e_bench_shell');
      void Nav.offAll(LogoutTestBench, {});
      return;
    }
    case 'header': {
      const { HeaderTestBench } = await import('./e2e_bench_shell');
      void Nav.offAll(HeaderTestBench, {});
      return;
    }
    case 'roster': {
      const { openRosterBench } = await import('./teacher/classes/attendance/roster_bench');
      openRosterBench();
      void Nav.offAll(Blank, {});
      return;
    }
    default:
      throw new Error(`no bench "${name}"`);
  }
}
