// Component tests drive the date picker as a user does: read its range, type a day, confirm or cancel.

import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/** The open picker's first, initial and last day ("yyyy-MM-dd"). */
export async function pickerRange(): Promise<[string, string, string]> {
  const input = (await screen.findByLabelText('Date')) as HTMLInputElement;
  return [input.min, input.value, input.max];
}

/** Picks a day ("yyyy-MM-dd") in the open picker and confirms it. */
export async function pickDay(day: string): Promise<void> {
  const input = await screen.findByLabelText('Date');
  fireEvent.change(input, { target: { value: day } });
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
}

export async function cancelPicker(): Promise<void> {
  await screen.findByLabelText('Date');
  await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
}
