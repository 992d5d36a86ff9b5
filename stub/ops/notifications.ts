// The principal's notifications: the class sections of the school to notify parents of, and the two
// saves, which the stand-in keeps as the service's notification log (delivering them is the service's
// business, not the app's).

import type { DemoData } from '../fixtures';
import { requireRole, type Op } from '../registry';
import { school } from './school_data';

/**
 * One entry of the log. Both save handlers build the same shape, so a reader tells the two kinds
 * apart by the "to" field rather than by an empty section list.
 */
export interface SentNotification {
  to: 'parents' | 'teachers';
  subject: string;
  contents: string;
  remarks: string;
  /** The class sections chosen, as "V-A"; empty for the teachers. */
  classSections: string[];
}

/**
 * Keyed by the data object itself, so each set of demo data has its own log and the log can be
 * collected together with that object.
 */
const logs = new WeakMap<DemoData, SentNotification[]>();

/** What was sent since the last reset, oldest first. */
export function sentNotifications(demo: DemoData): SentNotification[] {
  let log = logs.get(demo);
  // The new array is stored before it is returned, so callers get the live log: what a save
  // handler pushes shows up in an array fetched earlier.
  if (!log) logs.set(demo, (log = []));
  return log;
}

/**
 * Joins the two names, so "VI" and "A" give "VI-A". The list and the log both use it, which keeps
 * their section names alike.
 */
const label = (className: string, sectionName: string) => `${className}-${sectionName}`;

const getClassSectionListForPushNotification: Op = {
  service: 'erp',
  name: 'GetClassSectionListForPushNotification',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR']);
    if (refused) return refused;
    // Rows go out unselected. The parent save reads the same ClassMasterId, SectionMasterId and
    // IsSelected keys back, so renaming one here breaks that save.
    const rows = school(ctx.demo).sections.map((s, i) => ({
      ClassMasterId: s.classId,
      ClassName: s.className,
      SectionMasterId: s.sectionId,
      SectionName: s.sectionName,
      ClassSectionName: label(s.className, s.sectionName),
      SortId: i + 1,
      IsSelected: false,
    }));
    return ctx.ok(rows, 'Data found');
  },
};

/** The two texts every notification needs; the failure message when one is missing or empty. */
function textsOf(body: Record<string, unknown>): string | undefined {
  // The subject is tested first, so a body lacking both texts is answered with
  // "NotificationSubject is required".
  for (const key of ['NotificationSubject', 'NotificationContents']) {
    if (typeof body[key] !== 'string' || body[key] === '') return `${key} is required`;
  }
  // Remarks may be empty but must be present as a string.
  if (typeof body.Remarks !== 'string') return 'Remarks is required';
  return undefined;
}

const saveParentNotificationLog: Op = {
  service: 'erp',
  name: 'SaveParentNotificationLog',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR']);
    if (refused) return refused;
    const body = ctx.json;
    // typeof gives "object" for null and for arrays too, so both are ruled out before the cast to
    // a record.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return ctx.fail('Invalid request');
    const fields = body as Record<string, unknown>;
    const bad = textsOf(fields);
    if (bad) return ctx.fail(bad);
    if (!Array.isArray(fields.ClassList)) return ctx.fail('ClassList is required');
    const sections = school(ctx.demo).sections;
    const chosen: string[] = [];
    for (const row of fields.ClassList as Record<string, unknown>[]) {
      // Rows that are null or not marked with a real true are passed over; the string "true" does
      // not count as selected.
      if (row?.IsSelected !== true) continue;
      // Strict comparison without conversion: the ids must come back in the type the list sent
      // them in, and both must belong to the same section.
      const s = sections.find((x) => x.classId === row.ClassMasterId && x.sectionId === row.SectionMasterId);
      // Returning here, ahead of the push below, means one unknown section leaves the log
      // untouched even if earlier rows matched.
      if (!s) return ctx.fail('Unknown class section');
      chosen.push(label(s.className, s.sectionName));
    }
    // Reached with an empty ClassList as well as with one where no row is selected.
    if (chosen.length === 0) return ctx.fail('Please select at least one class');
    sentNotifications(ctx.demo).push({
      to: 'parents',
      subject: fields.NotificationSubject as string,
      contents: fields.NotificationContents as string,
      remarks: fields.Remarks as string,
      classSections: chosen,
    });
    return ctx.ok([], 'Notification sent successfully');
  },
};

const saveTeacherNotificationLog: Op = {
  service: 'erp',
  name: 'SaveTeacherNotificationLog',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR']);
    if (refused) return refused;
    // This save arrives as a form, not JSON. Turning it into a plain object lets it share textsOf;
    // of a repeated key the last value counts.
    const fields = Object.fromEntries(ctx.form);
    const bad = textsOf(fields);
    if (bad) return ctx.fail(bad);
    sentNotifications(ctx.demo).push({
      to: 'teachers',
      subject: fields.NotificationSubject,
      contents: fields.NotificationContents,
      remarks: fields.Remarks,
      classSections: [],
    });
    return ctx.ok([], 'Notification sent successfully');
  },
};

export const notificationOps: Op[] = [
  getClassSectionListForPushNotification,
  saveParentNotificationLog,
  saveTeacherNotificationLog,
];
