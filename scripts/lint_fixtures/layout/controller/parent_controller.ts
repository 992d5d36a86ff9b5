// A facade that names a screen's type only, and reads records: both allowed.
import type { LessonPlans } from '../parent/lesson_plans';
import { resultCardModel } from '../teacher/get_result_card/model/result_card_model';

export const screenOf = (screen: typeof LessonPlans): unknown => [screen, resultCardModel];
