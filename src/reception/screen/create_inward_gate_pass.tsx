import { useEffect, useState } from 'react';
import { useController } from '../../core/controller';
import { ReceptionController } from '../../controller/reception_controller';
import { InwardGatePassModel } from '../../reception_model/inward_gate_pass_model';
import { hideLoader, myLog, myPadding, showLoader, showMessage } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { Form, TextController, useFormKey, type FormKey } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { MyTextField } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import {
  blue,
  DropField,
  GatePassForm,
  OptionRow,
  PHOTO_UNREADABLE,
  PICK_A_STUDENT,
  PhotoRow,
  relationId,
  StudentNameField,
  wholeNumber,
  type StudentRow,
} from './gate_pass_form';
import styles from './gate_pass_form.module.css';

export const CHOOSE_VISIT_FOR = 'Please choose what the visit is for';

const VISIT_KINDS = [
  ['Student', 1],
  ['Staff', 2],
  ['General', 3],
] as const;

const VISIT_CODE: Record<number, string> = { 1: 'S', 2: 'E', 3: 'G' };

/** The inward form's state: what the visit is for, the picked student and the company. */
export class InwardGatePassState extends GatePassForm {
  visitFor = 0;
  /** The picked student's admission number; no field shows it. */
  admissionNumberText = '';
  readonly companyNameText = new TextController();

  selectedInwardGatePassState(value: number): void {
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
    this.admissionNumberText = '';
  }

  async build(): Promise<InwardGatePassModel> {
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
    if (!this.visitorPhoto) {
      showMessage('Please select visitor photo');
      return;
    }
    if (!formKey.validate()) return;
    if (this.visitFor === 1 && this.admissionNumberText === '') {
      showMessage(PICK_A_STUDENT);
      return;
    }
    const loader = showLoader();
    let pass: InwardGatePassModel;
    try {
      pass = await this.build();
    } catch (e) {
      myLog('photo', e);
      showMessage(PHOTO_UNREADABLE);
      return;
    } finally {
      hideLoader(loader);
    }
    myLog('json', InwardGatePassModel.toJson(pass));
    void new ReceptionController().saveInstituteInwardGetPass(pass);
  }
}

function VisitorFields({ form }: { form: InwardGatePassState }) {
  return (
    <>
      <MyTextField label="Visitor's Name" controller={form.visitorNameText} keyboardType="name" required />
      <MyTextField
        label="Visitor's Contact Number"
        controller={form.contactNumberText}
        keyboardType="number"
        required
      />
      <MyTextField label="Reason" controller={form.reasonText} required />
      <DropField label="Type Of Proof" controller={form.proofNameText} entries={() => form.proofItems} />
      <PhotoRow form={form} />
    </>
  );
}

function StudentVisit({ form }: { form: InwardGatePassState }) {
  return (
    <>
      <div className={styles.row}>
        <DropField label="Class" controller={form.classNameText} entries={() => form.classItems} />
        {form.classNameText.text !== '' && (
          <DropField label="Section" controller={form.sectionNameText} entries={() => form.sectionItems} />
        )}
      </div>
      {form.sectionNameText.text !== '' && (
        <StudentNameField form={form} onPick={(row) => form.pick(row)} onTyped={() => form.nameTyped()} />
      )}
      <DropField
        label="Relation With Student?"
        controller={form.relationText}
        entries={() => form.relationItems}
      />
    </>
  );
}

function StaffVisit({ form }: { form: InwardGatePassState }) {
  return (
    <>
      <DropField label="Select Teacher" controller={form.teacherNameText} entries={() => form.teacherItems} />
      <DropField
        label="Relation With Staff?"
        controller={form.relationText}
        entries={() => form.relationItems}
      />
    </>
  );
}

/** The inward gate pass: a visitor who comes to see a student, a member of staff, or on general business. */
export function CreateInwawrdGatePass() {
  const [form] = useState(() => new InwardGatePassState());
  useController(form);
  const formKey = useFormKey();
  useEffect(() => {
    form.open();
    return () => form.close();
  }, [form]);
  const kind = form.visitFor;
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Inward Gate Pass" hideStudentLine />
      <div className={styles.scroll}>
        <Form formKey={formKey}>
          <div className={styles.fields}>
            <OptionRow
              question="Visit For?"
              options={VISIT_KINDS}
              value={kind}
              onChoose={(v) => form.selectedInwardGatePassState(v)}
            />
            {kind === 1 && <StudentVisit form={form} />}
            {kind === 2 && <StaffVisit form={form} />}
            {kind === 3 && (
              <MyTextField
                label="Company Name"
                controller={form.companyNameText}
                keyboardType="name"
                required
              />
            )}
            {kind !== 0 && <VisitorFields form={form} />}
          </div>
        </Form>
        <Tappable onTap={() => void form.next(formKey)}>
          <MyButton colour={blue} text="Next" />
        </Tappable>
      </div>
    </div>,
  );
}
