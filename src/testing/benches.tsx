import { loadFirstFonts } from '../common_view/first_fonts';
import { Nav } from '../core/nav';
import { kvStore } from '../platform/kv_store';
import type { SignedInReplies } from '../../stub/ops/signin';

function Blank() {
  return <p>bench</p>;
}

// Small screens that let browser tests drive one component without the screens that lead to it.
export async function openBench(name: string): Promise<void> {
  switch (name) {
    case 'document': {
      const { DocumentTestBench } = await import('./document_bench');
      void Nav.offAll(DocumentTestBench, {});
      return;
    }
    case 'signedIn': {
      // Stories about something else than signing in start here: the store holds what a finished
      // sign-in of the role's demo user leaves in it (and nothing else), then the app restarts.
      const role = new URLSearchParams(location.search).get('role') ?? '';
      const res = await fetch(`/__sign-in?role=${encodeURIComponent(role)}`, { method: 'POST' });
      if (!res.ok) throw new Error(`no sign-in for role "${role}": ${res.status}`);
      const { storedSignIn } = await import('./stored_sign_in');
      const entries = storedSignIn(role, (await res.json()) as SignedInReplies);
      for (const key of kvStore.keys()) kvStore.remove(key);
      for (const [key, value] of Object.entries(entries)) kvStore.write(key, value);
      await kvStore.flush();
      location.replace('/');
      void Nav.offAll(Blank, {});
      return;
    }
    case 'store':
      (window as unknown as { benchStore: typeof kvStore }).benchStore = kvStore;
      void Nav.offAll(Blank, {});
      return;
    case 'logout': {
      const { LogoutTestBench } = await import('./shell_benches');
      void Nav.offAll(LogoutTestBench, {});
      return;
    }
    case 'header': {
      const { HeaderTestBench } = await import('./shell_benches');
      void Nav.offAll(HeaderTestBench, {});
      return;
    }
    case 'roster': {
      // The app loads these fonts during the splash, which the benches skip.
      await loadFirstFonts();
      const { openRosterBench } = await import('./roster_bench');
      openRosterBench();
      void Nav.offAll(Blank, {});
      return;
    }
    case 'bagPlanner': {
      // The subject list that opens the planner belongs to another screen; this stands in for its tap.
      const { TeacherController } = await import('../controller/teacher_controller');
      void Nav.offAll(Blank, {});
      await new TeacherController().openBagPlanner({
        className: 'VI',
        classMasterId: '6',
        sectionName: 'A',
        classSectionMasterId: '61',
        subjectName: 'Science',
        subjectId: '4',
      });
      return;
    }
    case 'lists': {
      await loadFirstFonts();
      const { openListsBench } = await import('./lists_bench');
      openListsBench();
      void Nav.offAll(Blank, {});
      return;
    }
    default:
      throw new Error(`no bench "${name}"`);
  }
}
