// Bag plans: the plans of a date (the teacher's own, or a class-section's subject for the principal and
// co-ordinators), the component catalogue and the save of a plan.
import { fullLocalDateTime } from '../../utility/date_texts';
import { Nav } from '../../core/nav';
import { showMessage } from '../../core/overlays/message';
import { LocalStorage } from '../../local_storage/local_storage';
import { EnvelopeModel } from '../../model/envelope';
import { routes } from '../../routes';
import {
  BagComponentModel,
  OTHER_COMPONENTS_ID,
  type ComponentsModel,
} from '../../teacher_model/bag_components_model';
import { TeacherBagComponentModel } from '../../teacher_model/teacher_bag_component_model';
import { myLog } from '../../utility/log';
import { closeIfOnTop, postForm, postJson } from '../run_request';

/** The ids of a class-section's subject, as texts from the subject list. */
export interface BagPlanIds {
  classMasterId?: string;
  sectionMasterId?: string;
  subjectMasterId?: string;
}

/** The body of the plans of a date: a teacher's own plans whatever ids are given, otherwise the given ids. */
export function bagPlanListBody(date: string, ids: BagPlanIds): Record<string, unknown> {
  const store = new LocalStorage();
  const teacher = store.read('userType') === 'T';
  myLog('userTYpe', teacher);
  if (teacher) {
    return {
      ClassMasterId: 0,
      SectionMasterId: 0,
      SubjectMasterId: 0,
      FromDate: date,
      ToDate: date,
      EmployeeMasterId: store.readTeacherProfileModel().data?.Id ?? null,
    };
  }
  return {
    ClassMasterId: ids.classMasterId ?? null,
    SectionMasterId: ids.sectionMasterId ?? null,
    SubjectMasterId: ids.subjectMasterId ?? null,
    FromDate: date,
    ToDate: date,
    EmployeeMasterId: 0,
  };
}

/** The plans of a date (a full local date-time text); "error" shows its message and gives nothing. */
export async function getBagPlanList(
  date: string,
  ids: BagPlanIds = {},
): Promise<TeacherBagComponentModel | undefined> {
  const model = await postJson('GetBagPlanList', () => bagPlanListBody(date, ids), TeacherBagComponentModel);
  if (!model) return undefined;
  if (model.statuscode === 'error') {
    showMessage(model.message);
    return undefined;
  }
  return model;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Tomorrow's plans (24 hours on), opened in the bag-plan list with the ids a later date change asks for. */
export async function openBagPlanList(ids: BagPlanIds = {}, now = new Date()): Promise<void> {
  const bagPlans = await getBagPlanList(fullLocalDateTime(new Date(now.getTime() + DAY_MS)), ids);
  if (bagPlans) void Nav.to(routes.TeacherBagComponentListScreen, { bagPlans, ...ids });
}

/** The catalogue, as it came: no status test, no message. */
export function getBagComponentList(): Promise<BagComponentModel | undefined> {
  return postForm('GetBagComponentList', () => ({}), BagComponentModel);
}

/** What the bag planner is opened for: the class, the section and the chosen subject. */
export interface BagPlannerTarget {
  className: string;
  classMasterId: string;
  sectionName: string;
  classSectionMasterId: string;
  subjectName: string;
  subjectId: string;
}

/** Fetches the catalogue and opens the planner for a subject; without an answer nothing opens. */
export async function openBagPlanner(target: BagPlannerTarget): Promise<void> {
  const catalogue = await getBagComponentList();
  if (catalogue) void Nav.to(routes.BagComponentScreen, { catalogue, ...target });
}

/** The free text the chosen list shows ("" when its row was removed or never added). */
export function shownOtherComponents(chosen: readonly ComponentsModel[]): string {
  return chosen.find((c) => c.id === OTHER_COMPONENTS_ID)?.name ?? '';
}

/** The save's JSON object, keys in the order the service reads them. */
export function bagPlanBody(
  classId: string,
  planDate: string,
  chosen: readonly ComponentsModel[],
  otherComponents: string,
  classSectionId: string,
  subjectId: string,
): Record<string, unknown> {
  return {
    Id: '0',
    PlanDate: planDate,
    ClassMasterId: classId,
    SectionMasterId: classSectionId,
    SubjectMasterId: subjectId,
    OtherComponentName: otherComponents,
    Remarks: '',
    RowVersion: 1,
    BagComponents: chosen.filter((c) => c.id !== OTHER_COMPONENTS_ID).map((c) => ({ Id: c.id, SortId: '0' })),
  };
}

/** Saves a plan: "error" shows its message and keeps the planner; any other answer closes it with "Done". */
export async function saveBagComponent(
  classId: string,
  planDate: string,
  chosen: readonly ComponentsModel[],
  otherComponents: string,
  classSectionId: string,
  subjectId: string,
): Promise<void> {
  const planner = Nav.top();
  const reply = await postJson(
    'SaveBagPlan',
    () => {
      const body = bagPlanBody(classId, planDate, chosen, otherComponents, classSectionId, subjectId);
      myLog('raw', body);
      return body;
    },
    EnvelopeModel,
  );
  if (!reply) return;
  if (reply.statuscode === 'error') {
    showMessage(reply.message);
    return;
  }
  closeIfOnTop(planner);
  showMessage('Done');
}
