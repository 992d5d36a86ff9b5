import { bagPlanFields, BagPlanComponent } from '../model/bag_plan_row';
import { enveloped, list, record, type RecordOf } from '../model/record';

/** One planned component of a bag plan. */
export const TeacherBagComponentModelBagComponents = BagPlanComponent;
export type TeacherBagComponentModelBagComponents = RecordOf<typeof TeacherBagComponentModelBagComponents>;

/** One bag plan: what a class-section carries for one subject on one date. */
export const TeacherBagComponentModelData = record(bagPlanFields);
export type TeacherBagComponentModelData = RecordOf<typeof TeacherBagComponentModelData>;

/** The bag plans of one date. */
export const TeacherBagComponentModel = enveloped(list(TeacherBagComponentModelData));
export type TeacherBagComponentModel = RecordOf<typeof TeacherBagComponentModel>;
