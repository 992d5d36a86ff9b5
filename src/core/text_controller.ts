import { Rx } from './controller';

/** Holds a field's text; the screen owns it, so what was typed survives rebuilds. */
export class TextController extends Rx<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    this.value = v;
  }

  /** Sets the text from a handler: a call, not an assignment, since the screen holds the controller as state. */
  setText(v: string): void {
    this.value = v;
  }

  clear(): void {
    this.value = '';
  }
}
