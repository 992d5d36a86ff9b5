import {
  useId,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { ColorConstants } from '../constants/color_constants';
import { Icon } from './icons';
import {
  phoneValidator,
  requiredValidator,
  useFieldState,
  type CheckTiming,
  type TextController,
  type Validator,
} from './form';
import { TintedPicture } from './tinted_picture';
import styles from './mytextfield.module.css';

export type KeyboardType =
  'text' | 'name' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'multiline' | 'datetime' | 'url';

const GREY = '#9e9e9e';
const DEFAULT_FILL = 'rgba(0, 0, 0, 0.06)';

function inputModeOf(k: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (k) {
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

interface FrameProps {
  id: string;
  /** Floating label; absent when the label is a hint inside the field. */
  label?: string;
  radius: number;
  colour: string;
  error: string | null;
  filled: string | null;
  deaf: boolean;
  floated: boolean;
  focused: boolean;
  prefix?: ReactNode;
  prefixPadding?: number;
  suffix?: ReactNode;
  children: ReactNode;
}

/** The outline shared by the six fields: grey at rest, the field's colour when focused, red in error. */
function Frame({
  id,
  label,
  radius,
  colour,
  error,
  filled,
  deaf,
  floated,
  focused,
  prefix,
  prefixPadding = 10,
  suffix,
  children,
}: FrameProps) {
  const border = error ? styles.errorBorder : focused ? styles.focusBorder : '';
  return (
    <div className={styles.field}>
      <div
        className={`${styles.box} ${border} ${deaf ? styles.deaf : ''}`}
        style={{
          borderRadius: radius,
          background: filled ?? undefined,
          ['--focus' as string]: colour,
          borderColor: error || focused ? undefined : GREY,
        }}
      >
        {prefix !== undefined && prefix !== null && (
          <span className={styles.prefix} style={{ padding: prefixPadding }}>
            {prefix}
          </span>
        )}
        <div className={styles.control}>
          {children}
          {label !== undefined && (
            <label
              htmlFor={id}
              className={`${styles.label} ${floated ? styles.floated : ''}`}
              style={{ color: error ? undefined : focused ? colour : undefined }}
            >
              {label}
            </label>
          )}
        </div>
        {suffix}
      </div>
      {error && (
        <div id={`${id}-error`} className={styles.error}>
          {error}
        </div>
      )}
    </div>
  );
}

interface InputProps {
  controller: TextController;
  label: string;
  /** Shows the label as a hint inside the empty field instead of floating it. */
  labelAsHint?: boolean;
  radius: number;
  colour: string;
  deaf: boolean;
  filled: string | null;
  keyboardType: KeyboardType;
  validator: (value: string) => string | null;
  whileTyping: CheckTiming;
  prefix?: ReactNode;
  prefixPadding?: number;
  suffix?: ReactNode;
  multiline?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onChange?: () => void;
  /** Keeps only the digits of what is typed or pasted. */
  digitsOnly?: boolean;
}

function TextInput({
  controller,
  label,
  labelAsHint,
  radius,
  colour,
  deaf,
  filled,
  keyboardType,
  validator,
  whileTyping,
  prefix,
  prefixPadding,
  suffix,
  multiline,
  inputRef,
  onChange,
  digitsOnly = false,
}: InputProps) {
  const id = useId();
  const { value, error } = useFieldState(controller, validator, whileTyping);
  const [focused, setFocused] = useState(false);
  // A read-only long text stays readable: it scrolls and takes the focus (for the keyboard and the
  // screen reader), but no input changes it.
  const readable = deaf && multiline === true;
  const common = {
    id,
    className: styles.input,
    value,
    readOnly: deaf,
    // Inside the tap area that opens its picker: a disabled box is no second control within it.
    disabled: (deaf && !readable) || undefined,
    placeholder: labelAsHint ? label : undefined,
    'aria-label': labelAsHint ? label : undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    autoCapitalize: keyboardType === 'name' ? 'words' : undefined,
    onFocus: (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // Deaf to touches: a read-only field never takes the focus (the screen's own tap area opens a picker).
      if (deaf && !readable) e.currentTarget.blur();
      else if (!deaf) setFocused(true);
    },
    onBlur: () => setFocused(false),
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const typed = e.currentTarget.value;
      controller.setText(digitsOnly ? typed.replace(/[^0-9]/g, '') : typed);
      onChange?.();
    },
  };
  return (
    <Frame
      id={id}
      label={labelAsHint ? undefined : label}
      radius={radius}
      colour={colour}
      error={error}
      filled={filled}
      deaf={deaf && !readable}
      floated={focused || value.length > 0}
      focused={focused}
      prefix={prefix}
      prefixPadding={prefixPadding}
      suffix={suffix}
    >
      {multiline ? (
        <textarea {...common} rows={1} className={`${styles.input} ${styles.multi}`} />
      ) : (
        <input {...common} ref={inputRef} type="text" inputMode={inputModeOf(keyboardType)} />
      )}
    </Frame>
  );
}

function prefixBox(prefix: ReactNode): ReactNode {
  return prefix === undefined || prefix === null ? undefined : (
    <span className={styles.prefixPicture}>{prefix}</span>
  );
}

export interface MyTextFieldProps {
  label: string;
  controller: TextController;
  /** Corner radius of the outline (10 on most forms, 40 on the sign-in page). */
  radius?: number;
  /** Filled and deaf to touches: the screen opens a picker from its own tappable area around it. */
  readOnly?: boolean;
  /** Outline colour when focused. */
  colour?: string;
  required?: boolean;
  keyboardType?: KeyboardType;
  prefix?: ReactNode;
  /** Fill when read-only; the platform's default fill when absent. */
  filledColor?: string;
  /** Runs after every change typed by the user. */
  onChange?: () => void;
  /** Checks a filled field further (a required one is first checked for being filled). */
  validator?: Validator;
  /** Keeps only the digits of what is typed or pasted. */
  digitsOnly?: boolean;
}

export function MyTextField({
  label,
  controller,
  radius = 10,
  readOnly = false,
  colour = ColorConstants.themeColor,
  required = false,
  keyboardType = 'text',
  prefix,
  filledColor,
  onChange,
  validator,
  digitsOnly,
}: MyTextFieldProps) {
  const filledCheck = requiredValidator(label, required);
  return (
    <TextInput
      controller={controller}
      label={label}
      radius={radius}
      colour={colour}
      deaf={readOnly}
      filled={readOnly ? (filledColor ?? DEFAULT_FILL) : null}
      keyboardType={keyboardType}
      validator={(v) => filledCheck(v) ?? (validator && v !== '' ? validator(v) : null)}
      whileTyping={required}
      prefix={prefixBox(prefix)}
      onChange={onChange}
      digitsOnly={digitsOnly}
    />
  );
}

export interface MyTextFieldDropProps {
  label: string;
  controller: TextController;
  colour?: string;
  readOnly?: boolean;
  prefix?: ReactNode;
  keyboardType?: KeyboardType;
  required?: boolean;
  filledColor?: string;
}

/** A field that opens a list of choices from the screen's tappable area around it; never typed into. */
export function MyTextFieldDrop({
  label,
  controller,
  colour = ColorConstants.themeColor,
  readOnly = false,
  prefix,
  keyboardType = 'text',
  required = false,
  filledColor,
}: MyTextFieldDropProps) {
  return (
    <TextInput
      controller={controller}
      label={label}
      radius={10}
      colour={colour}
      deaf
      filled={readOnly ? (filledColor ?? DEFAULT_FILL) : null}
      keyboardType={keyboardType}
      validator={requiredValidator(label, required)}
      whileTyping={required && 'afterValidate'}
      prefix={prefix}
      suffix={
        <span className={styles.suffix}>
          <Icon name="arrow_drop_down" colour={GREY} />
        </span>
      }
    />
  );
}

export interface MyTextFieldMultiProps {
  label: string;
  controller: TextController;
  colour?: string;
  readOnly?: boolean;
  prefix?: ReactNode;
  required?: boolean;
  filledColor?: string;
}

/** A long text: grows with its text from 1 to 5 lines and scrolls beyond. */
export function MyTextFieldMulti({
  label,
  controller,
  colour = ColorConstants.themeColor,
  readOnly = false,
  prefix,
  required = false,
  filledColor,
}: MyTextFieldMultiProps) {
  return (
    <TextInput
      controller={controller}
      label={label}
      radius={10}
      colour={colour}
      deaf={readOnly}
      filled={readOnly ? (filledColor ?? DEFAULT_FILL) : null}
      keyboardType="multiline"
      multiline
      validator={requiredValidator(label, required)}
      whileTyping={required}
      prefix={prefix}
    />
  );
}

export interface MyTextFieldOverLayProps {
  controller: TextController;
  /** Lets the screen focus the field and place its list of matches under it. */
  focusNode?: Ref<HTMLInputElement>;
  prefix?: ReactNode;
  /** Runs after every change typed by the user (not after a name set by picking). */
  onChange?: () => void;
  required?: boolean;
}

/** The student name of the gate-pass forms: required unless the form says otherwise, checked while typing. */
export function MyTextFieldOverLay({
  controller,
  focusNode,
  prefix,
  onChange,
  required = true,
}: MyTextFieldOverLayProps) {
  return (
    <TextInput
      controller={controller}
      label="Student Name"
      radius={10}
      colour={ColorConstants.themeColor}
      deaf={false}
      filled={null}
      keyboardType="name"
      validator={requiredValidator('Student Name', required)}
      whileTyping
      prefix={prefix}
      inputRef={focusNode}
      onChange={onChange}
    />
  );
}

export interface MyTextFieldWithWidgetProps {
  /** Shown as a hint inside the empty field. */
  label: string;
  controller: TextController;
  prefix?: ReactNode;
  required?: boolean;
  keyboardType?: KeyboardType;
}

export function MyTextFieldWithWidget({
  label,
  controller,
  prefix,
  required = false,
  keyboardType = 'text',
}: MyTextFieldWithWidgetProps) {
  return (
    <TextInput
      controller={controller}
      label={label}
      labelAsHint
      radius={10}
      colour={ColorConstants.themeColor}
      deaf={false}
      filled={null}
      keyboardType={keyboardType}
      validator={requiredValidator(label, required)}
      whileTyping={required}
      prefix={prefix}
    />
  );
}

/** The mobile number of the sign-in page: exactly ten ASCII digits, checked while typing. */
export function PhoneField({ controller }: { controller: TextController }) {
  return (
    <TextInput
      controller={controller}
      label="Mobile Number"
      radius={40}
      colour={ColorConstants.themeColor}
      deaf={false}
      filled={null}
      keyboardType="number"
      validator={phoneValidator}
      whileTyping
      prefix={<TintedPicture src="assets/icons/phone_call.png" colour={GREY} width={20} height={20} />}
      prefixPadding={13}
    />
  );
}
