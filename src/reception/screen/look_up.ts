// The entries of one menu of a gate-pass form, from the look-up that fills it. A look-up that got no
// answer must not leave its required menu empty for good: a tap on the menu asks again, and the menu says
// why it has nothing to offer meanwhile.
import type { DropEntry } from '../../widget/drop_menu';
import { hideLoader, myLog, showLoader } from '../../utility/helper_widget';

export const LIST_NOT_LOADED = 'Could not load the list. Tap to try again.';
export const LIST_LOADING = 'Loading...';
export const LIST_EMPTY = 'Nothing to choose from';

/** What a look-up's request gave: its entries and, for a refusal, the service's message. */
export interface LookUpAnswer<E> {
  entries: DropEntry<E>[];
  refusal?: string;
}

/** A reply's entries, and its message when its status is not "success"; nothing when no answer came. */
export function answerOf<R extends { statuscode?: string; message?: string }, E>(
  reply: R | undefined,
  entries: (reply: R) => DropEntry<E>[],
): LookUpAnswer<E> | undefined {
  if (!reply) return undefined;
  return { entries: entries(reply), refusal: reply.statuscode === 'success' ? undefined : reply.message };
}

type Load<E> = () => Promise<LookUpAnswer<E> | undefined>;

/**
 * One menu's look-up: asked quietly when the form opens (or a class is chosen), asked again from the
 * menu while it has nothing to offer; an answer to an earlier ask is dropped.
 */
export class LookUp<E> {
  entries: DropEntry<E>[] = [];
  private load: Load<E> | undefined;
  private asking = false;
  private answer: LookUpAnswer<E> | undefined;
  /** Bumped by every ask, so that the answer of an earlier one is dropped. */
  private turn = 0;

  constructor(private readonly changed: () => void) {}

  /** Asks with a new request, the earlier entries gone; `underLoader` covers the screen meanwhile. */
  start(load: Load<E>, opts: { underLoader?: boolean } = {}): Promise<void> {
    this.load = load;
    this.entries = [];
    return this.ask(opts.underLoader === true);
  }

  /** The menu was tapped: with nothing to offer, and no request out, its request goes again. */
  retry(): void {
    if (this.load && !this.asking && this.entries.length === 0) void this.ask(false);
  }

  /** Why the menu has nothing to offer; undefined while it has entries, or before anything was asked. */
  notice(): string | undefined {
    if (this.entries.length > 0 || !this.load) return undefined;
    if (this.asking) return LIST_LOADING;
    if (!this.answer) return LIST_NOT_LOADED;
    return this.answer.refusal || LIST_EMPTY;
  }

  private async ask(underLoader: boolean): Promise<void> {
    const turn = ++this.turn;
    const load = this.load!;
    this.asking = true;
    this.changed();
    const loader = underLoader ? showLoader() : undefined;
    let answer: LookUpAnswer<E> | undefined;
    try {
      answer = await load();
    } catch (e) {
      myLog('look-up', e);
    } finally {
      if (loader !== undefined) hideLoader(loader);
    }
    if (turn !== this.turn) return;
    this.asking = false;
    this.answer = answer;
    this.entries = answer?.entries ?? [];
    this.changed();
  }
}
