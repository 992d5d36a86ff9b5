/*
 * Renders what the picture and card builders return and checks the resulting elements. The
 * builders are plain functions giving nodes, so each result is wrapped in a fragment before
 * rendering. Load and error events are fired by hand to move a network picture out of its loading
 * state. Debug lines go to an array shared by the whole file, which a test must empty before it
 * compares the contents.
 */
import { afterAll, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setLogSink } from './log';
import { detailsCard, detailsWithIcon, listCard, myImage, subjectCard } from './helper_widget';

const lines: string[] = [];
const restoreLog = setLogSink((l) => lines.push(l));
afterAll(restoreLog);

const picture = (c: HTMLElement) => c.querySelector('img')!;

it('loads a network picture without "admin." in its address, under a shimmer until it has loaded', () => {
  // Each "admin." goes, in the host and in the path alike, so admin.school.in/admin.files becomes
  // school.in/files.
  const { container } = render(<>{myImage(true, 'https://admin.school.in/admin.files/a.jpg')}</>);
  expect(picture(container)).toHaveAttribute('src', 'https://school.in/files/a.jpg');
  expect(screen.getByTestId('shimmer')).toBeInTheDocument();
  fireEvent.load(picture(container));
  expect(screen.queryByTestId('shimmer')).toBeNull();
});

// The address alone picks the error picture, and the case of ".pdf" does not matter. The leading
// slash in the expected paths comes from the settings, as the built-in fallbacks have none.
it.each([
  ['https://admin.x/doc.pdf', '/assets/icons/pdf_error.png'],
  ['https://x/doc.PDF', '/assets/icons/pdf_error.png'],
  ['https://x/photo.jpg', '/assets/icons/image_error.png'],
])('a picture at %s that cannot load shows %s', (path, errorPicture) => {
  const { container } = render(<>{myImage(true, path)}</>);
  fireEvent.error(picture(container));
  // Looked up again because the failed img is replaced by a different element.
  expect(picture(container)).toHaveAttribute('src', errorPicture);
  expect(screen.queryByTestId('shimmer')).toBeNull();
});

it('shows the placeholder at once for an empty or absent address', () => {
  // The two values take different routes: '' starts the network picture in its error state, while
  // undefined never reaches it.
  for (const path of ['', undefined]) {
    const { container, unmount } = render(<>{myImage(true, path)}</>);
    expect(picture(container)).toHaveAttribute('src', '/assets/icons/image_error.png');
    unmount();
  }
});

it('draws an asset picture as it is', () => {
  const { container } = render(<>{myImage(false, 'assets/icons/empty.png')}</>);
  expect(picture(container)).toHaveAttribute('src', 'assets/icons/empty.png');
});

it('list card with neither picture nor arrow holds the child alone', () => {
  lines.length = 0;
  const { container } = render(
    <>{listCard(<span>Asha</span>, 'https://x/a.jpg', { showImage: false, showArrow: false })}</>,
  );
  expect(container.firstElementChild!.children).toHaveLength(1);
  expect(container.firstElementChild).toHaveTextContent('Asha');
  // The address is logged even with the picture hidden, since the log call comes before the
  // options are applied.
  expect(lines).toEqual(['image ------------------ https://x/a.jpg']);
});

it('list card by default shows the round picture, the child and the arrow', () => {
  const { container } = render(<>{listCard(<span>Asha</span>, 'https://x/a.jpg')}</>);
  expect(container.firstElementChild!.children).toHaveLength(3);
  expect(container.querySelector('[data-icon="arrow_forward_ios"]')).not.toBeNull();
});

it.each([
  [{ teacherName: 'Mrs. Rao' }, ['English', 'Mrs. Rao'], true],
  [{ hideArrow: true }, ['English'], false],
])('subject card %j', (options, texts, arrow) => {
  const { container } = render(<>{subjectCard('English', options)}</>);
  // Spans without text, such as the one around the arrow, are dropped before comparing.
  expect([...container.querySelectorAll('span')].map((s) => s.textContent).filter(Boolean)).toEqual(texts);
  expect(container.querySelector('[data-icon="arrow_forward_ios"]') !== null).toBe(arrow);
});

// Only '' suppresses the row. 42 passes that check but is not a string, so the icon is drawn with
// no text beside it.
it.each([
  ['an empty text shows nothing at all', '', false, null],
  ['a text shows the icon and the text', 'Asha', true, 'Asha'],
  ['a number shows the icon alone', 42, true, ''],
])('details with icon: %s', (_, value, icon, text) => {
  const { container } = render(<>{detailsWithIcon('assets/icons/gender.png', value)}</>);
  if (!icon) {
    expect(container).toBeEmptyDOMElement();
    return;
  }
  expect(container.querySelector('[data-src="assets/icons/gender.png"]')).not.toBeNull();
  expect(container.textContent).toBe(text);
});

it('details card shows its caption with the child', () => {
  render(<>{detailsCard(<p>Fever</p>, 'Reason')}</>);
  expect(screen.getByText('Reason')).toBeInTheDocument();
  expect(screen.getByText('Fever')).toBeInTheDocument();
});
