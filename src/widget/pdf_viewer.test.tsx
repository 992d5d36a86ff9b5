import { expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PdfDocument } from '../platform/pdf';
import { PdfViewer } from './pdf_viewer';

function fakeDocument(pages: number) {
  const rendered: number[] = [];
  const doc: PdfDocument = {
    numPages: pages,
    getPage: async (n) => ({
      getViewport: ({ scale }) => ({ width: 595 * scale, height: 842 * scale }),
      render: () => {
        rendered.push(n);
        return { promise: Promise.resolve(), cancel: () => {} };
      },
    }),
    destroy: vi.fn(async () => {}),
  };
  return { doc, rendered };
}

const indicator = () => screen.getByTestId('page-indicator');
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

it('shows one page at a time and moves with First, Previous, Next and Last', async () => {
  const { doc, rendered } = fakeDocument(3);
  render(<PdfViewer document={doc} />);
  expect(indicator()).toHaveTextContent('1 / 3');
  await waitFor(() => expect(rendered).toEqual([1]));
  expect(screen.getByRole('button', { name: 'First' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();

  await tap('Next');
  expect(indicator()).toHaveTextContent('2 / 3');
  await tap('Last');
  expect(indicator()).toHaveTextContent('3 / 3');
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  await tap('Previous');
  expect(indicator()).toHaveTextContent('2 / 3');
  await tap('First');
  expect(indicator()).toHaveTextContent('1 / 3');
  await waitFor(() => expect(rendered).toEqual([1, 2, 3, 2, 1]));
  for (const tip of ['First', 'Previous', 'Next', 'Last', 'Pick a page']) {
    expect(screen.getByRole('button', { name: tip })).toHaveAttribute('title', tip);
  }
});

it.each([
  ['2', '2 / 3'],
  ['9', '3 / 3'],
  ['0', '1 / 3'],
  ['', '1 / 3'],
])('the page picker jumps to %j', async (typed, shown) => {
  render(<PdfViewer document={fakeDocument(3).doc} />);
  await tap('Pick a page');
  const jump = screen.getByTitle('Jump');
  await userEvent.clear(jump);
  if (typed) await userEvent.type(jump, typed);
  await tap('OK');
  expect(indicator()).toHaveTextContent(shown);
  expect(screen.queryByTitle('Jump')).toBeNull();
});
