import type { ReactNode } from 'react';
import { Icon } from './icons';
import styles from './refusal_note.module.css';

// A screen opened on any status must not draw a refusal as "nothing there": the empty picture is for a
// real empty answer; a refusal shows the service's own words, in a look of its own.

/** Shown when a refusal brings no words of its own. */
export const REFUSED_WITHOUT_WORDS = "The school's server did not send this list.";

interface Enveloped {
  statuscode?: unknown;
  message?: unknown;
}

/**
 * What a screen shows in place of its list: the reply's message when its status is "error", or any
 * other status but "success" with nothing to list; undefined when the list stands.
 */
export function refusalOf(model: Enveloped | undefined, rows: number): string | undefined {
  const status = model?.statuscode;
  // A reply without a status is not a refusal: it is read as the list it holds, empty or not.
  if (status === undefined || status === null || status === 'success') return undefined;
  if (status !== 'error' && rows > 0) return undefined;
  const message = typeof model?.message === 'string' ? model.message.trim() : '';
  return message === '' ? REFUSED_WITHOUT_WORDS : message;
}

/** The service's refusal in the place of a list. */
export function RefusalNote({ text }: { text: string }) {
  return (
    <div className={styles.refusal} role="alert" data-refusal="">
      <Icon name="warning_amber_outlined" colour="#b3261e" size={28} />
      <p className={styles.text}>{text}</p>
    </div>
  );
}

/** The list of a reply, or its refusal in its place. */
export function ListOrRefusal({
  model,
  rows,
  children,
}: {
  model: Enveloped | undefined;
  rows: number;
  children: ReactNode;
}) {
  const refusal = refusalOf(model, rows);
  return refusal === undefined ? children : <RefusalNote text={refusal} />;
}
