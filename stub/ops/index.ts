// Every operation the stand-in serves. A new subsystem adds its file here.

import type { Op } from '../registry';
import { firstLoadOps } from './first_load';
import { homeScreenOps } from './home_screens';
import { informationPageOps } from './information_pages';
import { signInOps } from './signin';
import { attendanceOps } from './attendance';
import { homeworkOps } from './homework';

export const allOps: Op[] = [
  ...signInOps,
  ...firstLoadOps,
  ...homeScreenOps,
  ...homeworkOps,
  ...informationPageOps,
  ...attendanceOps,
];
