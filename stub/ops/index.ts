// Every operation the stand-in serves. A new subsystem adds its file here, one line each.

import type { Op } from '../registry';
import { classTestOps } from './class_tests';
import { firstLoadOps } from './first_load';
import { homeScreenOps } from './home_screens';
import { informationPageOps } from './information_pages';
import { signInOps } from './signin';
import { attendanceOps } from './attendance';
import { classOps } from './classes';
import { homeworkOps } from './homework';
import { holidayHomeworkOps } from './holiday_homework';
import { workSaveOps } from './work_saves';
import { homeworkUploadOps } from './homework_uploads';
import { teacherLeaveOps } from './teacher_leave';
import { teacherScheduleOps } from './teacher_schedule';
import { studentModuleOps } from './student_modules';
import { appointmentOps } from './appointments';
import { principalOps } from './principal';
import { resultCardOps } from './result_cards';
import { trackerOps } from './tracker';
import { lessonPlanOps } from './lesson_plans';
import { remarkAndBagOps } from './remarks_bags';
import { sectionWorkOps } from './section_work';
import { notificationOps } from './notifications';
import { gatePassOps } from './gate_passes';

/**
 * Joins the groups into one flat list, in this order. A new file needs both its import above and
 * its spread here, since importing helpers from a file, as homework_uploads does from work_saves,
 * adds none of its operations. The spread copies the entries once, when this module loads, so each
 * group must be complete by then: an operation pushed onto a group's array later would not appear
 * here. The entries themselves are the same objects the groups export.
 */
export const allOps: Op[] = [
  ...signInOps,
  ...firstLoadOps,
  ...homeScreenOps,
  ...homeworkOps,
  ...informationPageOps,
  ...classTestOps,
  ...holidayHomeworkOps,
  ...teacherScheduleOps,
  ...teacherLeaveOps,
  ...attendanceOps,
  ...classOps,
  ...workSaveOps,
  ...homeworkUploadOps,
  ...studentModuleOps,
  ...appointmentOps,
  ...principalOps,
  ...resultCardOps,
  ...trackerOps,
  ...lessonPlanOps,
  ...remarkAndBagOps,
  ...sectionWorkOps,
  ...notificationOps,
  ...gatePassOps,
];
