/*
 * Runs one sample item per list reply through `fromJson` and `toJson` and checks that nothing is
 * lost, reordered or wrongly accepted. The shared table feeds the same round trip, absent-data and
 * wrong-shape checks to the reply types in it. The single tests after it cover what the table
 * cannot show: an album with null pictures, a notification priority that is dropped, and a contact
 * reply whose `data` has no fixed shape.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsModel } from './contact_us_model';
import { GetGalleryDataModel } from './get_gallery_data_model';
import { GetHolidaysListModel } from './get_holidays_list_model';
import { GetNotificationListModel } from './get_notification_list_model';
import { GetSportsScheduleListModel } from './get_sports_schedule_list_model';
import { ParentNoticeBoardListModel } from './parent_notice_board_list_model';
import { ParentPressReleaseImagesModel } from './parent_press_release_images_model';
import { ParentPressReleaseModel } from './parent_press_release_model';
import { RecordFormatError, type RecordType } from './record';

// One item of each reply with its keys in the service's order.
const ITEMS: [string, RecordType<{ data?: unknown[] }>, Record<string, unknown>][] = [
  [
    'notice board',
    ParentNoticeBoardListModel,
    {
      Id: 1,
      NoticeBoardSubject: 'Fair',
      NoticeBoardContents: 'On Friday',
      FileAbsolutePath: 'https://x/a.pdf',
    },
  ],
  ['holidays', GetHolidaysListModel, { Name: 'Holi', FromDate: '2024-03-05', ToDate: '2024-03-07T00:00:00' }],
  [
    'gallery',
    GetGalleryDataModel,
    {
      Id: 3,
      GalleryName: 'Sports day',
      CoverImageAbsolutePath: 'https://x/c.svg',
      Remarks: 'r',
      GalleryDate: '2024-01-02',
      GalleryImages: [{ ImageAbsolutePath: 'https://x/1.svg' }],
    },
  ],
  [
    'press releases',
    ParentPressReleaseModel,
    {
      Id: 12,
      CoverImageAbsolutePath: 'https://x/c.svg',
      EventName: 'Award',
      EventDate: '2024-02-01',
      Remarks: '',
    },
  ],
  ['press pictures', ParentPressReleaseImagesModel, { Id: 4, ImageAbsolutePath: 'https://x/p.svg' }],
  [
    'notifications',
    GetNotificationListModel,
    {
      CreateDate: '2024-03-07T15:05:00',
      NotificationSubject: 'PTM',
      NotificationContents: 'Saturday',
      NotificationPriority: null,
      Status: true,
      IsForStudents: false,
      IsForParents: true,
      IsForTeachers: false,
    },
  ],
  [
    'sports schedule',
    GetSportsScheduleListModel,
    {
      Id: 5,
      ScheduleDate: '2024-03-05',
      ScheduleTime: '10:30',
      ScheduleTimeString: '10:30 AM',
      Remarks: 'Relay',
    },
  ],
];

describe.each(ITEMS)('the %s reply', (_, type, item) => {
  // The item goes in twice, so a codec that handled just the first entry of the list would fail.
  const reply = { statuscode: 'success', message: 'ok', data: [item, item] };

  it('reads every item and writes the same keys back in order', () => {
    const parsed = type.fromJson(reply);
    expect(parsed.data).toHaveLength(2);
    const written = type.toJson(parsed);
    // Compared as JSON strings because `toEqual` ignores key order, and the order of the keys is
    // part of what is checked.
    expect(JSON.stringify(written)).toBe(JSON.stringify(reply));
  });

  // Null and missing must end alike: the reader skips both, and a list kind is then left out of
  // the written reply, unlike a text, which would be written as null.
  it.each([
    ['missing', { statuscode: 'error', message: 'none' }],
    ['null', { statuscode: 'error', message: 'none', data: null }],
  ])('leaves data absent when it is %s', (_, json) => {
    const parsed = type.fromJson(json);
    expect(parsed.data).toBeUndefined();
    expect(Object.keys(type.toJson(parsed))).toEqual(['statuscode', 'message']);
  });

  // The two cases fail at different depths: `{}` is refused as the list itself, while `['a']`
  // passes as a list and is refused at its first item, `data[0]`.
  it.each([
    ['an object', {}],
    ['a list of texts', ['a']],
  ])('refuses a data that is %s', (_, data) => {
    expect(() => type.fromJson({ statuscode: 'success', data })).toThrow(RecordFormatError);
  });
});

it('keeps an album without pictures without a picture list', () => {
  const parsed = GetGalleryDataModel.fromJson({ data: [{ Id: 1, GalleryName: 'A', GalleryImages: null }] });
  expect(parsed.data![0].GalleryImages).toBeUndefined();
  const album = (GetGalleryDataModel.toJson(parsed).data as Record<string, unknown>[])[0];
  // Three of these five keys were not in the input: absent texts are written as null, while the
  // absent picture list loses its key.
  expect(Object.keys(album)).toEqual([
    'Id',
    'GalleryName',
    'CoverImageAbsolutePath',
    'Remarks',
    'GalleryDate',
  ]);
});

it('drops a notification priority that does come, and writes null for it', () => {
  const parsed = GetNotificationListModel.fromJson({
    data: [{ NotificationPriority: 'High', Status: true }],
  });
  // The decoder turns 'High' into undefined, and the writer treats undefined as absent, hence the
  // null expected next.
  expect(parsed.data![0].NotificationPriority).toBeUndefined();
  expect(
    (GetNotificationListModel.toJson(parsed).data as Record<string, unknown>[])[0].NotificationPriority,
  ).toBeNull();
});

// A plain text and an empty list must both come through unchanged, so this model cannot be
// declared with a strict list kind like the others.
it.each([
  ['an address', 'https://school.example/contact'],
  ['a list', []],
])('reads a contact reply whose data is %s', (_, data) => {
  expect(ContactUsModel.fromJson({ statuscode: 'success', message: '', data }).data).toEqual(data);
});
