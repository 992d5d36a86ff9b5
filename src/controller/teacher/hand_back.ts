/** The `navigate` option of the teacher's requests. */
export interface NavigateOption {
  navigate?: boolean;
}

/**
 * The one rule of every `navigate` option: given and not true, the caller gets the record back and no
 * screen opens; absent, the request opens its screen as usual.
 */
export function handsBack(opts: NavigateOption): boolean {
  return opts.navigate !== undefined && opts.navigate !== true;
}
