// Every operation the stand-in serves. A new subsystem adds its file here.

import type { Op } from '../registry';
import { firstLoadOps } from './first_load';
import { signInOps } from './signin';
import { homeworkOps } from './homework';
import { workSaveOps } from './work_saves';

export const allOps: Op[] = [...signInOps, ...firstLoadOps, ...homeworkOps, ...workSaveOps];
