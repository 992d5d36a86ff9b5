// Every operation the stand-in serves. A new subsystem adds its file here.

import type { Op } from '../registry';
import { firstLoadOps } from './first_load';
import { informationPageOps } from './information_pages';
import { signInOps } from './signin';

export const allOps: Op[] = [...signInOps, ...firstLoadOps, ...informationPageOps];
