import { Nav } from '../core/nav';
import { kvStore } from '../platform/kv_store';

function Blank() {
  return <p>bench</p>;
}

// Small screens that let browser tests drive one component without the screens that lead to it.
export async function openBench(name: string): Promise<void> {
  switch (name) {
    case 'document': {
      const { DocumentTestBench } = await import('./document_bench');
      Nav.offAll(DocumentTestBench, {});
      return;
    }
    case 'store':
      (window as unknown as { benchStore: typeof kvStore }).benchStore = kvStore;
      Nav.offAll(Blank, {});
      return;
    case 'logout': {
      const { LogoutTestBench } = await import('./shell_benches');
      Nav.offAll(LogoutTestBench, {});
      return;
    }
    case 'header': {
      const { HeaderTestBench } = await import('./shell_benches');
      Nav.offAll(HeaderTestBench, {});
      return;
    }
    case 'roster': {
      const { openRosterBench } = await import('./roster_bench');
      openRosterBench();
      Nav.offAll(Blank, {});
      return;
    }
    case 'lists': {
      const { openListsBench } = await import('./lists_bench');
      openListsBench();
      Nav.offAll(Blank, {});
      return;
    }
    default:
      throw new Error(`no bench "${name}"`);
  }
}
