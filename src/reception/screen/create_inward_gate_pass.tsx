/*
 * Collects an inward gate pass and sends it to the reception service. The chosen kind of visit
 * decides which fields are drawn, which checks apply and which parts of the pass are filled. The
 * state object extends the form shared with the outward pass, which brings the look-ups, photos
 * and loader. "Next" runs the checks, builds the pass under the loader and hands it to the
 * controller.
 */
import { ReceptionController } from '../../controller/reception_controller';
import { InwardGatePassModel } from '../../reception_model/inward_gate_pass_model';
import { myLog, showMessage } from '../../utility/helper_widget';
import { TextController, type FormKey } from '../../widget/form';
import { MyTextField } from '../../widget/mytextfield';
import {
  ClassSectionStudent,
  DropField,
  GatePassForm,
  GatePassScreen,
  OptionRow,
  PICK_A_STUDENT,
  relationId,
  useGatePassForm,
  VisitorFields,
  wholeNumber,
  type StudentRow,
} from './gate_pass_form';

export const CHOOSE_VISIT_FOR = 'Please choose what the visit is for';

/**
 * These numbers are what `visitFor` holds after a choice. Zero is left out because it stands for
 * no choice yet.
 */
const VISIT_KINDS = [
  ['Student', 1],
  ['Staff', 2],
  ['General', 3],
] as const;

/**
 * Keyed by the numbers in VISIT_KINDS, so a new kind needs an entry in both; Staff is 2 there and
 * is sent as 'E'.
 */
const VISIT_CODE: Record<number, string> = { 1: 'S', 2: 'E', 3: 'G' };

/** The inward form's state: what the visit is for, the picked student and the company. */
export class InwardGatePassState extends GatePassForm {
  visitFor = 0;
  /** The picked student's admission number; no field shows it. */
  admissionNumberText = '';
  readonly companyNameText = new TextController();

  selectedInwardGatePassState(value: number): void {
    // Texts entered for another kind are kept, and `build` leaves out those that do not belong to
    // the chosen one.
    this.visitFor = value;
    this.rebuild();
  }

  /** Picking a student chooses it, whoever was chosen before. */
  pick(row: StudentRow): void {
    this.studentNameText.text = row.Name ?? '';
    this.admissionNumberText = row.AdmissionNumber ?? '';
    this.rebuild();
  }

  /** A name changed by hand no longer names the picked student. */
  nameTyped(): void {
    // No rebuild is needed, since nothing drawn depends on this number.
    this.admissionNumberText = '';
  }

  async build(): Promise<InwardGatePassModel> {
    // Read once before the photos are awaited, so every choice below follows the same kind. With
    // kind 2 and teacher id '17', the pass gets VisitFor 'E' and EmployeeMasterId 17, while
    // AdmissionNumber and VisitorCompany stay undefined.
    const kind = this.visitFor;
    const { visitor, proof } = await this.photoUris();
    return {
      Id: '0',
      VisitFor: VISIT_CODE[kind],
      AdmissionNumber: kind === 1 ? this.admissionNumberText : undefined,
      EmployeeMasterId: kind === 2 ? wholeNumber(this.teacherIdText) : undefined,
      ReasonForEntry: this.reasonText.text,
      VisitorName: this.visitorNameText.text,
      VisitorMobileNumber: this.contactNumberText.text,
      VisitorRelationId: kind === 3 ? undefined : relationId(this.relationText.text),
      OtherRelationName: undefined,
      VisitorIDProofId: wholeNumber(this.proofIdText),
      VisitorIDProofNumber: undefined,
      VisitorCompany: kind === 3 ? this.companyNameText.text : undefined,
      RowVersion: 1,
      VisitorIDProofCapturedPhoto: proof,
      VisitorCapturedPhoto: visitor,
    };
  }

  async next(formKey: FormKey): Promise<void> {
    myLog('gatePass', this.visitFor);
    if (this.visitFor === 0) {
      showMessage(CHOOSE_VISIT_FOR);
      return;
    }
    // The photo is not a text field, so the form's own validation cannot cover it.
    if (!this.visitorPhoto) {
      showMessage('Please select visitor photo');
      return;
    }
    if (!formKey.validate()) return;
    // A name typed without picking a suggestion leaves this number empty, and the pass stops here
    // even though the name field has text.
    if (this.visitFor === 1 && this.admissionNumberText === '') {
      showMessage(PICK_A_STUDENT);
      return;
    }
    const pass = await this.buildUnderLoader(() => this.build());
    // Undefined means a photo could not be read; the user has already been told, so this ends
    // quietly.
    if (!pass) return;
    myLog('json', InwardGatePassModel.toJson(pass));
    void new ReceptionController().saveInstituteInwardGetPass(pass);
  }
}

/**
 * The callbacks are arrows so that `this` inside the methods stays the form.
 */
function StudentVisit({ form }: { form: InwardGatePassState }) {
  return (
    <>
      <ClassSectionStudent form={form} onPick={(row) => form.pick(row)} onTyped={() => form.nameTyped()} />
      <DropField label="Relation With Student?" controller={form.relationText} entries={form.relationItems} />
    </>
  );
}

function StaffVisit({ form }: { form: InwardGatePassState }) {
  return (
    <>
      <DropField label="Select Teacher" controller={form.teacherNameText} entries={form.teacherItems} />
      <DropField label="Relation With Staff?" controller={form.relationText} entries={form.relationItems} />
    </>
  );
}

/** The inward gate pass: a visitor who comes to see a student, a member of staff, or on general business. */
export function CreateInwawrdGatePass() {
  // The state object is made once and then changed in place; its `rebuild` calls are what redraw
  // the screen.
  const [form, formKey] = useGatePassForm(() => new InwardGatePassState());
  const kind = form.visitFor;
  return (
    <GatePassScreen title="Inward Gate Pass" formKey={formKey} onNext={() => void form.next(formKey)}>
      <OptionRow
        question="Visit For?"
        options={VISIT_KINDS}
        value={kind}
        onChoose={(v) => form.selectedInwardGatePassState(v)}
      />
      {kind === 1 && <StudentVisit form={form} />}
      {kind === 2 && <StaffVisit form={form} />}
      {kind === 3 && (
        <MyTextField label="Company Name" controller={form.companyNameText} keyboardType="name" required />
      )}
      {kind !== 0 && <VisitorFields form={form} reasonLabel="Reason" />}
    </GatePassScreen>
  );
}
