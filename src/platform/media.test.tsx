/*
 * Runs both pickers in their browser form: a pick puts a hidden file input on the page, and the
 * test plays the browser by firing `change` or `cancel` on it. The event has to come before the
 * await, since only it settles the promise.
 */
import { expect, it } from 'vitest';
import { pickFile, pickFromCamera } from './media';

function pickerInput(): HTMLInputElement {
  return document.body.querySelector('input[type="file"]') as HTMLInputElement;
}

it('picks through a hidden file input and hands back the file with its bytes', async () => {
  const picked = pickFile({ accept: 'application/pdf,image/*' });
  const input = pickerInput();
  expect(input.accept).toBe('application/pdf,image/*');
  expect(input.hasAttribute('capture')).toBe(false);
  // `files` can't be assigned a plain array, so an own property covers it; the picker reads just
  // its first entry.
  Object.defineProperty(input, 'files', { value: [new File(['abc'], 'notes.pdf')] });
  input.dispatchEvent(new Event('change'));
  const file = (await picked)!;
  expect([file.name, file.size]).toEqual(['notes.pdf', 3]);
  expect([...(await file.bytes())]).toEqual([97, 98, 99]);
  expect(pickerInput()).toBeNull();
});

it('asks for the back camera, and gives null when the user cancels', async () => {
  const picked = pickFromCamera();
  const input = pickerInput();
  expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
  input.dispatchEvent(new Event('cancel'));
  expect(await picked).toBeNull();
  expect(pickerInput()).toBeNull();
});
