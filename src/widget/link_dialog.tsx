/*
 * Asks for one link and hands it back through `close`. The caller owns the text controller, which
 * the field writes on each change and the submit step reads. The field registers its check with
 * the surrounding form, so a tap on the button validates through the form key before anything is
 * returned.
 */
import { useId, useState } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { MyButton } from './button';
import { Form, useFieldState, useFormKey, type TextController } from './form';
import { Tappable } from './tappable';
import { linkAddress, linkError } from './link_check';
import { Icon } from './icons';
import styles from './link_dialog.module.css';

/** The URL field: checked while the user types and when the link is submitted. */
function UrlField({ controller }: { controller: TextController }) {
  // Ties the label and the error message to the input, and stays unique if several fields are on
  // the page.
  const id = useId();
  // The same `linkError` serves typing and submitting, so the message under the field and the
  // decision to close cannot disagree.
  const { value, error } = useFieldState(controller, linkError, true);
  const [focused, setFocused] = useState(false);
  return (
    <div className={`${focused ? styles.focused : ''} ${error ? styles.invalid : ''}`}>
      <label className={styles.label} htmlFor={id}>
        Url
      </label>
      <div className={styles.box}>
        <Icon name="link" />
        <input
          id={id}
          className={styles.input}
          type="text"
          inputMode="url"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder="Enter Url"
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => controller.setText(e.currentTarget.value)}
        />
      </div>
      {error && (
        <div id={`${id}-error`} className={styles.error}>
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * The link dialog: closes with the address (trimmed) once it is valid; stays with the message under the
 * field.
 */
export function LinkDialog({
  controller,
  close,
}: {
  controller: TextController;
  close: (address: string) => void;
}) {
  const formKey = useFormKey();
  const submit = () => {
    if (formKey.validate()) close(linkAddress(controller.text));
  };
  return (
    <div className={styles.dialog} data-dialog-label="Link">
      <Form formKey={formKey} className={styles.form}>
        <UrlField controller={controller} />
        <Tappable onTap={submit}>
          <MyButton colour={ColorConstants.themeColor} text="Submit Your Link" />
        </Tappable>
      </Form>
    </div>
  );
}
