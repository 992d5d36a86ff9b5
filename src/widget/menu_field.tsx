import type { ReactNode } from 'react';
import { DropMenu } from './drop_menu';
import { MyTextFieldDrop } from './mytextfield';
import type { TextController } from './form';

/**
 * A form field that is the face of a pop-up menu: it takes no typing, a tap anywhere on it opens the
 * menu below it, and its text changes only through `onChoose` (given the item's position).
 */
export function MenuField({
  label,
  controller,
  items,
  onChoose,
  menuLabel,
  prefix,
  colour,
  required = false,
  readOnly = false,
}: {
  label: string;
  controller: TextController;
  items: readonly string[];
  onChoose: (position: number) => void;
  /** Accessible name of the open menu. */
  menuLabel: string;
  prefix?: ReactNode;
  colour?: string;
  required?: boolean;
  /** Shows the field read-only; nothing opens. */
  readOnly?: boolean;
}) {
  const face = (
    <MyTextFieldDrop
      label={label}
      controller={controller}
      colour={colour}
      prefix={prefix}
      required={required}
      readOnly={readOnly}
    />
  );
  if (readOnly) return face;
  return (
    <DropMenu
      label={label}
      menuLabel={menuLabel}
      entries={() => items.map((text, value) => ({ text, value }))}
      onChoose={onChoose}
    >
      {face}
    </DropMenu>
  );
}
