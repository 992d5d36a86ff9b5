/*
 * Runs the form for an outward gate pass, from the first two questions to the request that saves
 * it. StudentSearchState holds the answers, the picked students and the texts; the components
 * below read it and call its methods, which change fields and then call rebuild() to have the
 * change drawn. An inward pass can fill part of the form through search(). On the way out next()
 * checks the input, build() turns it into the record to send, and the controller saves it.
 */
import { labelOn } from '../../constants/contrast';
import { ReceptionController } from '../../controller/reception_controller';
import { OutWardGetPassModel } from '../../reception_model/out_ward_get_pass_model';
import { myImage, myLog, myShadow, showMessage } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { TextController, type FormKey } from '../../widget/form';
import { MyTextField } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import {
  blue,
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
import styles from './gate_pass_form.module.css';

export const CHOOSE_GATE_PASS_FOR = 'Please choose whom the gate pass is for';
/**
 * Stands in when the service refuses the number without a message of its own.
 */
export const NO_INWARD_PASS = 'No inward gate pass found with this number';

/**
 * The state starts at 0, which matches neither option, so a question not yet answered can be told
 * from a "No".
 */
const YES_NO = [
  ['Yes', 1],
  ['No', 2],
] as const;

/**
 * These numbers are compared in search(), build(), next() and the screen, so a change here has to
 * be made there too.
 */
const FOR = [
  ['Student', 1],
  ['Teacher', 2],
] as const;

const RED = '#d32f2f';

/**
 * Zero and false count as values, so an Id of 0 still identifies a student.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The same student: by admission number when both rows have one, else by the student's id; rows with
 * neither are the same only as the same row (a reloaded list brings new rows of the same students).
 */
export function sameStudent(a: StudentRow, b: StudentRow): boolean {
  // Needed for rows with neither number nor id, which the comparisons below could not match even
  // with themselves.
  if (a === b) return true;
  // When both rows have an admission number it settles the matter: 'A1' and 'A2' are two students
  // even if their ids are equal.
  if (hasValue(a.AdmissionNumber) && hasValue(b.AdmissionNumber))
    return a.AdmissionNumber === b.AdmissionNumber;
  // Compared as text, so an id of 5 and an id of '5' match.
  if (hasValue(a.Id) && hasValue(b.Id)) return String(a.Id) === String(b.Id);
  // Reached also when one row has just an admission number and the other just an id: nothing they
  // share can be compared.
  return false;
}

/** The outward form's state: the two questions, the inward pass's number and the picked students. */
export class StudentSearchState extends GatePassForm {
  /**
   * 0 is unanswered, 1 yes and 2 no; only 1 shows the search row.
   */
  hasInwardPass = 0;
  gatePassFor = 0;
  readonly gatePassNumberText = new TextController();
  pickedStudents: StudentRow[] = [];

  /**
   * Answering "No" hides the search row but keeps the typed number and whatever an earlier search
   * filled in.
   */
  selectedInwardGatePassState(value: number): void {
    this.hasInwardPass = value;
    this.rebuild();
  }

  /**
   * Switching between student and teacher clears nothing; build() decides by this value which of
   * the entered data is sent.
   */
  selectGatePassFor(value: number): void {
    this.gatePassFor = value;
    this.rebuild();
  }

  /** A student already on a card is not added twice; the tap says so and changes nothing else. */
  pick(row: StudentRow): void {
    if (this.pickedStudents.some((s) => sameStudent(s, row))) {
      showMessage('Student Already selected');
      return;
    }
    // A new array is made instead of pushing into the old one, so a list already handed out for
    // drawing does not change.
    this.pickedStudents = [...this.pickedStudents, row];
    this.studentNameText.text = row.Name ?? '';
    this.rebuild();
  }

  remove(row: StudentRow): void {
    // Compares by identity, which is enough because the card hands back the very row that pick()
    // stored.
    this.pickedStudents = this.pickedStudents.filter((s) => s !== row);
    this.rebuild();
  }

  /**
   * Fills the form from the inward pass of the typed number. A pass that is not found says so and
   * leaves the form as it was.
   */
  async search(): Promise<void> {
    const number = this.gatePassNumberText.text;
    // An empty number sends no request and shows no message.
    if (number === '') return;
    const reply = await new ReceptionController().getGatePassDetails(number);
    if (!reply) return;
    // A reply that reports success but carries no data is treated like a pass that was not found.
    const pass = reply.statuscode === 'success' ? reply.data : undefined;
    if (!pass) {
      // The || also replaces an empty message, so the user is not shown a blank one.
      showMessage(reply.message || NO_INWARD_PASS);
      return;
    }
    // Only a literal true takes this branch; a flag that is false, null or absent selects the
    // teacher form.
    if (pass.IsForStudent === true) {
      this.gatePassFor = 1;
      // Values the pass lacks become empty text, so what was typed before does not survive beside
      // the found visitor. Students, photos and the identity proof are not filled and remain for
      // the user to supply.
      this.relationText.text = pass.VisitorRelationName ?? '';
      this.visitorNameText.text = pass.VisitorName ?? '';
      this.contactNumberText.text = pass.VisitorMobileNumber ?? '';
      this.reasonText.text = pass.ReasonForEntry ?? '';
    } else {
      this.gatePassFor = 2;
    }
    // Has to come after the assignments, since gatePassFor decides which of the two forms is
    // drawn.
    this.rebuild();
  }

  private async build(): Promise<OutWardGetPassModel> {
    // The visitor's fields go out blank here even if the student form was filled in before the
    // switch to teacher; only the reason is shared by both forms.
    if (this.gatePassFor === 2) {
      return {
        Id: '0',
        IsForStudent: false,
        IsForStaff: true,
        EmployeeMasterId: wholeNumber(this.teacherIdText),
        ReasonForExit: this.reasonText.text,
        VisitorName: '',
        VisitorMobileNumber: '',
        VisitorIDProofId: 0,
        VisitorIDProofNumber: '',
        RowVersion: 1,
        VisitorIDProofCapturedPhoto: '',
        VisitorCapturedPhoto: '',
        EmployeePhotoCapturedPhoto: '',
        LstStudent: [],
      };
    }
    // The photos are read only for students, as a teacher's pass has none to wait for.
    const { visitor, proof } = await this.photoUris();
    const relation = this.relationText.text;
    // The model declares a student's VisitorRelationId as text, hence the String().
    const relationCode = String(relationId(relation));
    // The one chosen relation is repeated for each picked student: with two cards and a relation
    // whose id is 3, LstStudent gets two entries, both with VisitorRelationId '3' and the same
    // relation name.
    return {
      Id: '0',
      IsForStudent: true,
      IsForStaff: false,
      EmployeeMasterId: 0,
      ReasonForExit: this.reasonText.text,
      VisitorName: this.visitorNameText.text,
      VisitorMobileNumber: this.contactNumberText.text,
      VisitorIDProofId: wholeNumber(this.proofIdText),
      VisitorIDProofNumber: '',
      RowVersion: 1,
      VisitorIDProofCapturedPhoto: proof,
      VisitorCapturedPhoto: visitor,
      EmployeePhotoCapturedPhoto: '',
      LstStudent: this.pickedStudents.map((s) => ({
        AdmissionNumber: s.AdmissionNumber,
        VisitorRelationId: relationCode,
        OtherRelationName: relation,
      })),
    };
  }

  async next(formKey: FormKey): Promise<void> {
    // Until the question is answered neither form is on the screen, so there would be no fields to
    // validate.
    if (this.gatePassFor === 0) {
      showMessage(CHOOSE_GATE_PASS_FOR);
      return;
    }
    if (this.gatePassFor === 1) {
      // Checked by hand and ahead of the fields, so a missing photo is reported before any field
      // errors.
      if (!this.visitorPhoto) {
        showMessage('Please select visitor photo');
        return;
      }
      if (!formKey.validate()) return;
      // Counts the cards because remove() leaves the name's text alone: the field can still hold a
      // name after the last card is gone.
      if (this.pickedStudents.length === 0) {
        showMessage(PICK_A_STUDENT);
        return;
      }
    } else if (!formKey.validate()) return;
    const pass = await this.buildUnderLoader(() => this.build());
    // No record came out of the build, so nothing is saved and the form stays as it is.
    if (!pass) return;
    myLog('json', OutWardGetPassModel.toJson(pass));
    // Not awaited: next() finishes before the save does, and its result is not used here.
    void new ReceptionController().saveInstituteOutwardGetPass(pass);
  }
}

/**
 * Missing values are drawn as empty text, so a row without class and section shows just "-". The
 * cross is hidden from screen readers, which get the label with the student's name instead.
 */
function StudentCard({ row, onRemove }: { row: StudentRow; onRemove: () => void }) {
  return (
    <li className={styles.card} style={{ boxShadow: myShadow }}>
      <span className={styles.cardPicture}>{myImage(true, row.StudentProfilePicturePath ?? '')}</span>
      <span className={styles.cardName}>{row.Name ?? ''}</span>
      <span>{`${row.ClassName ?? ''}-${row.ClassSectionName ?? ''}`}</span>
      <span>{row.AdmissionNumber ?? ''}</span>
      <Tappable className={styles.remove} label={`Remove ${row.Name ?? ''}`} onTap={onRemove}>
        <span className={styles.cross} style={{ background: RED, color: labelOn(RED) }} aria-hidden="true">
          ×
        </span>
      </Tappable>
    </li>
  );
}

/**
 * The card's key joins the admission number with the position, because the number may be missing:
 * two such rows get "-0" and "-1" instead of sharing a key.
 */
function StudentForm({ form }: { form: StudentSearchState }) {
  return (
    <>
      {/* A student on a card stands for the name: the field is needed only to pick the first. */}
      <ClassSectionStudent
        form={form}
        onPick={(row) => form.pick(row)}
        nameRequired={form.pickedStudents.length === 0}
      />
      {form.pickedStudents.length > 0 && (
        <ul className={styles.cards} aria-label="Picked students">
          {form.pickedStudents.map((row, i) => (
            <StudentCard
              key={`${row.AdmissionNumber ?? ''}-${i}`}
              row={row}
              onRemove={() => form.remove(row)}
            />
          ))}
        </ul>
      )}
      <DropField label="Relation With Student?" controller={form.relationText} entries={form.relationItems} />
      <VisitorFields form={form} reasonLabel="Reason For Leaving" />
    </>
  );
}

/**
 * Has no visitor or photo fields, in step with next(), which asks for no photo here, and build(),
 * which sends those values blank.
 */
function TeacherForm({ form }: { form: StudentSearchState }) {
  return (
    <>
      <MyTextField label="Reason For Leaving" controller={form.reasonText} required />
      <DropField label="Select Teacher" controller={form.teacherNameText} entries={form.teacherItems} />
    </>
  );
}

/** The outward gate pass: students who leave with a visitor, or a teacher who leaves. */
export function StudentSearchScreen() {
  // The same formKey goes to GatePassScreen and to next(), so the validation that next() starts is
  // that of the fields drawn inside this screen.
  const [form, formKey] = useGatePassForm(() => new StudentSearchState());
  return (
    <GatePassScreen title="Outward Gate Pass" formKey={formKey} onNext={() => void form.next(formKey)}>
      <OptionRow
        question="Has Inward Gatepass No.?"
        options={YES_NO}
        value={form.hasInwardPass}
        onChoose={(v) => form.selectedInwardGatePassState(v)}
      />
      {form.hasInwardPass === 1 && (
        <div className={styles.searchRow}>
          <MyTextField label="Gate Pass No." controller={form.gatePassNumberText} />
          <Tappable onTap={() => void form.search()}>
            <MyButton colour={blue} text="Search" />
          </Tappable>
        </div>
      )}
      <OptionRow
        question="Gate Pass for ?"
        options={FOR}
        value={form.gatePassFor}
        onChoose={(v) => form.selectGatePassFor(v)}
      />
      {form.gatePassFor === 1 && <StudentForm form={form} />}
      {form.gatePassFor === 2 && <TeacherForm form={form} />}
    </GatePassScreen>
  );
}
