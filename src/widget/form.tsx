import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Rx, useRx } from '../core/controller';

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

/** A controller made once for the calling component. */
export function useTextController(initial = ''): TextController {
  const [c] = useState(() => new TextController(initial));
  return c;
}

interface FieldHandle {
  validate(): boolean;
}

/** Lets a screen validate every field of its form at once. */
export class FormKey {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's check (each shows its message); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) if (!f.validate()) ok = false;
    return ok;
  }
}

export function useFormKey(): FormKey {
  const [k] = useState(() => new FormKey());
  return k;
}

const FormContext = createContext<FormKey | null>(null);

/** The fields inside it validate together through `formKey.validate()`. */
export function Form({
  formKey,
  className,
  children,
}: {
  formKey: FormKey;
  className?: string;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export type Validator = (value: string) => string | null;

/**
 * When a field's check runs besides the form's validation: after every change of its value (typed or set
 * on the controller), never, or — for a chooser, which the user never types into — after every change
 * once the form has validated it, so that a field emptied by another choice is not called wrong before
 * the user has tried to send the form.
 */
export type CheckTiming = boolean | 'afterValidate';

/** A field's value and message; `whileTyping` says when the check runs besides the form's validation. */
export function useFieldState(controller: TextController, validator: Validator, whileTyping: CheckTiming) {
  const value = useRx(controller);
  const [error, setError] = useState<string | null>(null);
  const form = useContext(FormContext);
  const check = useRef<() => boolean>(() => true);
  const validated = useRef(false);
  useEffect(() => {
    check.current = () => {
      const message = validator(controller.text);
      setError(message);
      return message === null;
    };
  });
  useEffect(
    () =>
      form?.register({
        validate: () => {
          validated.current = true;
          return check.current();
        },
      }),
    [form],
  );
  useEffect(() => {
    if (whileTyping === false) return undefined;
    return controller.subscribe(() => {
      if (whileTyping === true || validated.current) check.current();
    });
  }, [controller, whileTyping]);
  return { value, error };
}

/** "The " + label + " is required" for an empty required value (blanks count as text). */
export function requiredValidator(label: string, required: boolean): Validator {
  return (value) => (required && value.length === 0 ? `The ${label} is required` : null);
}

/** Exactly ten ASCII digits. */
export const phoneValidator: Validator = (value) => {
  if (!/^[0-9]+$/.test(value)) return 'Please enter valid number';
  if (value.length !== 10) return 'Please enter 10 digit number';
  return null;
};
