// The school information pages of the side menu: notices, holidays, photo albums, press releases with
// their pictures, notifications, sports events and the contact page's address. The same for every role.
// Picture addresses are stand-in paths made absolute on the request's origin; the pictures themselves
// are the stand-in's drawn placeholders.

import type { Op, OpContext } from '../registry';

/**
 * Builds one picture address: folder 'Gallery' and name 'annual-day-cover' give
 * /erp/Uploads/Gallery/annual-day-cover.svg, which ctx.url then makes absolute.
 */
const picture = (ctx: OpContext, folder: string, name: string) =>
  ctx.url(`/erp/Uploads/${folder}/${name}.svg`);

/**
 * A function and not a constant, because the addresses depend on the request; the list is built
 * anew for each call. An empty FileAbsolutePath means that nothing is attached.
 */
const notices = (ctx: OpContext) => [
  {
    Id: 301,
    NoticeBoardSubject: 'Annual Sports Meet',
    NoticeBoardContents:
      'The annual sports meet is held on 14 March. Students report in house colours by 8:00 AM.',
    FileAbsolutePath: ctx.url('/erp/files/sample.pdf'),
  },
  {
    Id: 302,
    NoticeBoardSubject: 'Parent-Teacher Meeting',
    NoticeBoardContents: 'Meet the class teachers on Saturday between 9:00 AM and 12:00 noon.',
    FileAbsolutePath: '',
  },
  {
    Id: 303,
    NoticeBoardSubject: 'Winter Uniform',
    NoticeBoardContents: 'Winter uniform is worn from 1 November; the uniform list is attached.',
    FileAbsolutePath: ctx.url('/erp/files/sample.png'),
  },
];

/**
 * Holds no addresses, so one shared constant serves every request. ToDate is the last day of the
 * holiday: a single day such as Independence Day has the same date twice.
 */
const HOLIDAYS = [
  { Name: 'Holi', FromDate: '2024-03-25T00:00:00', ToDate: '2024-03-26T00:00:00' },
  { Name: 'Summer Vacation', FromDate: '2024-05-20T00:00:00', ToDate: '2024-06-30T00:00:00' },
  { Name: 'Independence Day', FromDate: '2024-08-15T00:00:00', ToDate: '2024-08-15T00:00:00' },
  { Name: 'Diwali Break', FromDate: '2024-10-31T00:00:00', ToDate: '2024-11-03T00:00:00' },
];

/**
 * GalleryImages is either a list of objects with one address each or null, and a reader of this
 * data must cope with both.
 */
const albums = (ctx: OpContext) => [
  {
    Id: 401,
    GalleryName: 'Annual Day 2024',
    CoverImageAbsolutePath: picture(ctx, 'Gallery', 'annual-day-cover'),
    Remarks: 'Dance, drama and the prize distribution.',
    GalleryDate: '2024-02-10T00:00:00',
    GalleryImages: ['annual-day-stage', 'annual-day-dance', 'annual-day-choir', 'annual-day-prizes'].map(
      (n) => ({
        ImageAbsolutePath: picture(ctx, 'Gallery', n),
      }),
    ),
  },
  {
    Id: 402,
    GalleryName: 'Science Exhibition',
    CoverImageAbsolutePath: picture(ctx, 'Gallery', 'science-exhibition-cover'),
    Remarks: 'Models by classes VI to X.',
    GalleryDate: '2024-01-18T00:00:00',
    GalleryImages: ['science-volcano', 'science-robot'].map((n) => ({
      ImageAbsolutePath: picture(ctx, 'Gallery', n),
    })),
  },
  {
    // An album whose pictures are not uploaded yet: the service sends no list.
    Id: 403,
    GalleryName: 'Republic Day',
    CoverImageAbsolutePath: picture(ctx, 'Gallery', 'republic-day-cover'),
    Remarks: '',
    GalleryDate: '2024-01-26T00:00:00',
    GalleryImages: null,
  },
];

/**
 * Each Id here needs its entry in PRESS_PICTURES, or the release opens with no pictures.
 */
const pressReleases = (ctx: OpContext) => [
  {
    Id: 12,
    CoverImageAbsolutePath: picture(ctx, 'Press', 'best-school-award'),
    EventName: 'Best School Award',
    EventDate: '2024-02-21T00:00:00',
    Remarks: 'Awarded by the district education board.',
  },
  {
    Id: 13,
    CoverImageAbsolutePath: picture(ctx, 'Press', 'inter-school-quiz'),
    EventName: 'Inter-School Quiz Winners',
    EventDate: '2024-03-02T00:00:00',
    Remarks: 'Class IX team won the regional round.',
  },
];

/**
 * Keyed by text because the Id arrives as a form value: release 12 is looked up as '12'.
 */
const PRESS_PICTURES: Record<string, string[]> = {
  '12': ['award-ceremony', 'award-trophy', 'award-staff'],
  '13': ['quiz-team', 'quiz-stage'],
};

/**
 * The three IsFor flags are only passed along. No filter is applied here, so every role receives
 * all the entries, the staff meeting included.
 */
const NOTIFICATIONS = [
  {
    CreateDate: '2024-03-07T15:05:00',
    NotificationSubject: 'Fee Reminder',
    NotificationContents: 'The last date for the fourth-quarter fee is 15 March.',
    NotificationPriority: null,
    Status: true,
    IsForStudents: false,
    IsForParents: true,
    IsForTeachers: false,
  },
  {
    CreateDate: '2024-03-05T09:30:00',
    NotificationSubject: 'Staff Meeting',
    NotificationContents: 'All teachers meet in the conference room after the last period.',
    NotificationPriority: null,
    Status: true,
    IsForStudents: false,
    IsForParents: false,
    IsForTeachers: true,
  },
  {
    CreateDate: '2024-03-01T11:00:00',
    NotificationSubject: 'School Closed',
    NotificationContents: 'The school stays closed on Friday for the polling.',
    NotificationPriority: null,
    Status: false,
    IsForStudents: true,
    IsForParents: true,
    IsForTeachers: true,
  },
];

/**
 * The time is given twice, for the clock and for display, and both must be changed together:
 * 14:00:00 goes with 02:00 PM.
 */
const SPORTS = [
  {
    Id: 501,
    ScheduleDate: '2024-03-14T00:00:00',
    ScheduleTime: '08:30:00',
    ScheduleTimeString: '08:30 AM',
    Remarks: 'March past and opening',
  },
  {
    Id: 502,
    ScheduleDate: '2024-03-14T00:00:00',
    ScheduleTime: '10:30:00',
    ScheduleTimeString: '10:30 AM',
    Remarks: '100 m sprint, classes VI to VIII',
  },
  {
    Id: 503,
    ScheduleDate: '2024-03-15T00:00:00',
    ScheduleTime: '14:00:00',
    ScheduleTimeString: '02:00 PM',
    Remarks: 'Inter-house football final',
  },
];

/** The demo school's contact page, which the stand-in serves itself (stub/web_pages.ts). */
export const CONTACT_PAGE_PATH = '/erp/DirectView/ContactUs';

/**
 * Makes an operation from a name and a function that supplies the items. The function runs on
 * every request, which lets it use that request's origin; constant lists are wrapped in a function
 * that ignores its argument. An empty list is still a success, with another message.
 */
const list = (name: string, items: (ctx: OpContext) => unknown[]): Op => ({
  service: 'erp',
  name,
  handle: (ctx) => {
    const data = items(ctx);
    return ctx.ok(data, data.length ? 'Data found' : 'No data found');
  },
});

/**
 * Two entries are written out instead of using list(): the pictures need the Id from the form, and
 * the contact page answers with a single text.
 */
export const informationPageOps: Op[] = [
  list('ParentNoticeBoardList', notices),
  list('GetHolidaysList', () => HOLIDAYS),
  list('GetGalleryData', albums),
  list('ParentPressRelease', pressReleases),
  {
    service: 'erp',
    name: 'ParentPressReleaseImages',
    handle(ctx) {
      // A missing Id is read as an empty text. An id without an entry falls back to an empty list,
      // so the reply stays a success.
      const names = PRESS_PICTURES[ctx.form.get('Id') ?? ''] ?? [];
      // The ids count from 1 within one release and are not unique across releases: for '13',
      // quiz-team is 1 and quiz-stage is 2.
      const data = names.map((n, i) => ({ Id: i + 1, ImageAbsolutePath: picture(ctx, 'Press', n) }));
      return ctx.ok(data, data.length ? 'Data found' : 'No data found');
    },
  },
  list('GetNotificationList', () => NOTIFICATIONS),
  list('GetSportsScheduleList', () => SPORTS),
  {
    service: 'erp',
    name: 'ContactUs',
    handle: (ctx) => ctx.ok(ctx.ownUrl(CONTACT_PAGE_PATH)),
  },
];
