import { bagPlanFields, BagPlanComponent } from '../model/bag_plan_row';
import { enveloped, list, noValue, record, type RecordOf } from '../model/record';

/** One component a subject's plan asks for. */
export const StudentBagComponentModelBagComponents = BagPlanComponent;
export type StudentBagComponentModelBagComponents = RecordOf<typeof StudentBagComponentModelBagComponents>;

/**
 * One subject's bag plan for the date. The employee's name and the principal's remarks are not kept
 * (the name's kind is replaced where it stands: a spread key keeps its place in the order).
 */
export const StudentBagComponentModelData = record({ ...bagPlanFields, EmployeeName: noValue });
export type StudentBagComponentModelData = RecordOf<typeof StudentBagComponentModelData>;

/** The child's bag plans of one date ("/API/Data/GetBagPlanListForStudent"). */
export const StudentBagComponentModel = enveloped(list(StudentBagComponentModelData));
export type StudentBagComponentModel = RecordOf<typeof StudentBagComponentModel>;
