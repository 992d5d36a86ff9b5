import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../routes';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { viewDocument } from '../../common_functions';
import { Nav } from '../../core/nav';
import { setHttpFetchForTests } from '../../platform/http';
import { resetStoreForTests } from '../../platform/kv_store';
import { signedIn } from '../../testing/signed_in';
import { Gallery } from './gallery';
import { GalleryView } from './gallery_view';
import { Holidays } from './holidays';
import { NoticeBoard } from './notice_board';
import { PressImages } from './press_images';
import { PressRelease } from './press_release';
import { SportsSchedule } from './sports_schedule';
import { UserNotification } from './user_notification';
import { renderApp } from '../../testing/render_app';

vi.mock('../../common_functions', async (original) => ({
  ...(await original<typeof import('../../common_functions')>()),
  viewDocument: vi.fn(async () => undefined),
}));

const signIn = { statuscode: 'success', message: '', data: { InstituteName: 'Greenfield' } };
const child = { Name: 'Asha', ClassName: 'V', ClassSectionName: 'A' };

beforeEach(() => {
  act(() => Nav.resetForTests());
  resetStoreForTests({ userType: 'P', PLS: signIn, parentProfileModel: child });
  vi.mocked(viewDocument).mockClear();
});
afterEach(() => setHttpFetchForTests(null));

function show<P extends object>(Page: ComponentType<P>, props: P) {
  return renderApp(Page, props);
}

// The list of the page on top (pages below stay mounted).
const list = () =>
  document.querySelector<HTMLElement>(
    `[data-route-id="${Nav.topPageId()}"] [data-testid="information-list"]`,
  )!;
const emptyPicture = () => list().querySelector('img[src="assets/icons/empty.png"]');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;
const PAGES: [string, AnyPage, Record<string, unknown>, boolean][] = [
  ['Notice Board', NoticeBoard, { model: {} }, false],
  ['Holidays', Holidays, { model: {} }, false],
  ['Gallery', Gallery, { model: {} }, true],
  ['Gallery View', GalleryView, { galleryImages: [] }, true],
  ['Press Release', PressRelease, { model: {} }, false],
  ['Press Release View', PressImages, { model: {} }, true],
  ['Notifications', UserNotification, { model: {} }, false],
  ['Sports Schedule', SportsSchedule, { model: {} }, false],
];

describe.each(PAGES)('%s with no entries', (title, Page, props, picture) => {
  it(picture ? 'shows the empty-list picture' : 'shows an empty area, no picture and no text', () => {
    show(Page, props);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    if (picture) expect(emptyPicture()).not.toBeNull();
    else {
      expect(list()).toBeEmptyDOMElement();
    }
  });

  it('shows the same with an empty list', () => {
    const emptied = 'model' in props ? { model: { statuscode: 'success', data: [] } } : props;
    show(Page, emptied);
    expect(emptyPicture() !== null).toBe(picture);
  });
});

it.each(PAGES.map(([title, Page, props]) => [title, Page, props, title === 'Sports Schedule'] as const))(
  "%s shows a parent's child line: %s",
  (_, Page, props, shown) => {
    show(Page, props);
    expect(screen.queryByText('Asha, V [ A ]')).toBe(shown ? screen.getByText('Asha, V [ A ]') : null);
  },
);

describe('NoticeBoard', () => {
  const notices = {
    data: [
      {
        Id: 1,
        NoticeBoardSubject: 'Sports Meet',
        NoticeBoardContents: 'Friday',
        FileAbsolutePath: 'https://x/n.PDF',
      },
      { Id: 2, NoticeBoardSubject: 'PTM', NoticeBoardContents: 'Saturday', FileAbsolutePath: '' },
      { Id: 3, NoticeBoardContents: 'No subject' },
    ],
  };

  it('opens an attached document as a network document and makes no link of the others', async () => {
    show(NoticeBoard, { model: notices });
    const rows = within(list()).getAllByText(/Friday|Saturday|No subject/);
    expect(rows).toHaveLength(3);
    expect(within(list()).getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByText('Sports Meet'));
    expect(viewDocument).toHaveBeenCalledWith('https://x/n.PDF', true);
    await userEvent.click(screen.getByText('PTM'));
    expect(viewDocument).toHaveBeenCalledTimes(1);
  });
});

it('shows a holiday from 5 to 7 March 2024 as one span, and an unreadable day as empty text', () => {
  show(Holidays, {
    model: {
      data: [
        { Name: 'Holi', FromDate: '2024-03-05T00:00:00', ToDate: '2024-03-07' },
        { Name: 'Odd', FromDate: 'soon', ToDate: '2024-03-07' },
      ],
    },
  });
  expect(screen.getByText('05 Mar, 2024 - 07 Mar, 2024')).toBeInTheDocument();
  expect(screen.getByText('- 07 Mar, 2024', { normalizer: (t) => t.trim() })).toBeInTheDocument();
});

it('shows every notification whatever its flags, with its sending time', () => {
  show(UserNotification, {
    model: {
      data: [
        {
          CreateDate: '2024-03-07T15:05:00',
          NotificationSubject: 'Fees',
          NotificationContents: 'Due',
          Status: false,
        },
        {
          CreateDate: '2024-03-07T00:10:00Z',
          NotificationSubject: 'Staff',
          IsForParents: false,
          IsForTeachers: true,
        },
      ],
    },
  });
  expect(screen.getByText('03:05 PM, 07 Mar,2024')).toBeInTheDocument();
  expect(screen.getByText('12:10 AM, 07 Mar,2024')).toBeInTheDocument();
  expect(screen.getByText('Staff')).toBeInTheDocument();
});

it('titles a sports event with its time and day, its remarks below', () => {
  show(SportsSchedule, {
    model: {
      data: [{ ScheduleDate: '2024-03-05T00:00:00', ScheduleTimeString: '10:30 AM', Remarks: 'Relay' }],
    },
  });
  expect(screen.getByText('10:30 AM, 05 Mar, 2024')).toBeInTheDocument();
  expect(screen.getByText('Relay')).toBeInTheDocument();
});

describe('Gallery', () => {
  const albums = {
    data: [
      { GalleryName: 'Annual Day', GalleryImages: [{ ImageAbsolutePath: 'https://x/1.svg' }, {}] },
      { GalleryName: 'Republic Day' },
    ],
  };

  it("opens an album's pictures, three to a row, each opening in the document viewer", async () => {
    show(Gallery, { model: albums });
    await userEvent.click(screen.getByText('Annual Day'));
    expect(Nav.topType()).toBe(routes.GalleryView);
    expect(Nav.top()!.transition).toBe('default');
    expect(await screen.findByRole('heading', { name: 'Gallery View' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Picture 1' }));
    expect(viewDocument).toHaveBeenCalledWith('https://x/1.svg', true);
    // A picture without an address shows the error picture and opens nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Picture 2' }));
    expect(viewDocument).toHaveBeenCalledTimes(1);
  });

  it('opens an album without pictures on the empty-list picture', async () => {
    show(Gallery, { model: albums });
    await userEvent.click(screen.getByText('Republic Day'));
    expect(Nav.topType()).toBe(routes.GalleryView);
    expect(emptyPicture()).not.toBeNull();
  });
});

describe('PressRelease', () => {
  it.each([
    [12, 'Id=12'],
    [undefined, 'Id=null'],
  ])('asks for the pictures of event %s with %s and opens them', async (id, body) => {
    const { sent } = signedIn('P', { stored: { parentProfileModel: child } });
    show(PressRelease, {
      model: { data: [{ Id: id, EventName: 'Award', EventDate: '2024-02-21T00:00:00' }] },
    });
    expect(screen.getByText('21 Feb, 2024')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Award'));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.PressImages));
    expect(sent.map((r) => [r.name, r.body])).toEqual([['ParentPressReleaseImages', body]]);
    expect(await screen.findByRole('heading', { name: 'Press Release View' })).toBeVisible();
  });
});
