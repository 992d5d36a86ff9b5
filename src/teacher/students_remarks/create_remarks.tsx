/*
 * A form screen with two modes, told apart by which prop it is given. When recording, choosing a
 * class loads that class's students and then the remark types, and a save looks up the chosen
 * rows' ids and hands everything to TeacherController. When showing a remark, the same fields are
 * filled once from ready-made texts and nothing is loaded. The text controllers hold what the
 * fields show, while separate state holds the chosen rows, so the two have to be set and cleared
 * together.
 */
import { useEffect, useState } from 'react';
import { addDays } from 'date-fns';
import { getTimeFormat } from '../../utility/date_texts';
import { isPdfAddress } from '../../utility/document_address';
import { ColorConstants } from '../../constants/color_constants';
import { TeacherController } from '../../controller/teacher_controller';
import {
  AttachmentCard,
  chosenFace,
  pickOneDocument,
  type ChosenDocument,
} from '../../widget/attachment_cards';
import type { RemarksTypeModelData } from '../../teacher_model/remarks_type_model';
import type { StudentListForRemarksModelData } from '../../teacher_model/student_list_remarks_model';
import type { TeacherClassesListModel } from '../../teacher_model/teacher_class_list_model';
import { documentPicture, myImage, myPadding } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { showDatePicker } from '../../widget/date_picker';
import { Form, useFormKey, useTextController } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { MenuField } from '../../widget/menu_field';
import { MyTextField, MyTextFieldMulti } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import styles from './create_remarks.module.css';

/** The texts of one recorded remark, shown read-only. */
export interface RemarkDetails {
  entryDate: string;
  className: string;
  studentName: string;
  remarksTypeName: string;
  remarksDetail: string;
  /**
   * An address that isPdfAddress accepts is shown as a fixed picture; any other, the empty one
   * included, goes to documentPicture.
   */
  documentAddress: string;
}

/**
 * The presence of the `details` key picks the mode, so a caller passes one shape or the other.
 */
export type CreateRemarksProps = { details: RemarkDetails } | { classList: TeacherClassesListModel };

/** Records a remark on a student, or (with `details`) shows one read-only. */
export function CreateRemarks(props: CreateRemarksProps) {
  const details = 'details' in props ? props.details : undefined;
  const classes = 'classList' in props ? (props.classList.data ?? []) : [];
  const formKey = useFormKey();
  // The controllers take their starting text here: a shown remark brings its date already
  // formatted, a new one starts at today, for example "05 Mar, 2024".
  const entryDate = useTextController(details ? details.entryDate : getTimeFormat(new Date()));
  const classField = useTextController(details?.className ?? '');
  const studentField = useTextController(details?.studentName ?? '');
  const typeField = useTextController(details?.remarksTypeName ?? '');
  const remarkText = useTextController(details?.remarksDetail ?? '');
  const [students, setStudents] = useState<StudentListForRemarksModelData[]>([]);
  const [types, setTypes] = useState<RemarksTypeModelData[]>([]);
  // `student` and `type` are positions in `students` and `types`, not ids. Position 0 is a real
  // choice, so "nothing chosen" is null and must be tested as null, not by truthiness.
  const [student, setStudent] = useState<number | null>(null);
  const [type, setType] = useState<number | null>(null);
  const [document, setDocument] = useState<ChosenDocument | null>(null);

  // The cleanup runs when the document is replaced or cleared and when the screen closes, so each
  // preview is released once it is no longer the current one. A failed release is swallowed, as it
  // would otherwise surface as an unhandled rejection.
  useEffect(() => () => void document?.preview?.destroy().catch(() => undefined), [document]);

  const pickDate = async () => {
    // Both the first day and the preselected day are today, even if another day was picked before:
    // on 5 March 2024 the range is 5 to 15 March.
    const today = new Date();
    const picked = await showDatePicker({
      firstDate: today,
      initialDate: today,
      lastDate: addDays(today, 10),
    });
    // A cancelled picker leaves the date as it was.
    if (picked) entryDate.setText(getTimeFormat(picked));
  };

  const chooseClass = async (i: number) => {
    const c = classes[i];
    // The old student goes before the first await: the stored position belongs to the previous
    // class's list and would point at somebody else in the new one.
    classField.setText(c.ClassName ?? '');
    studentField.clear();
    setStudents([]);
    setStudent(null);
    const controller = new TeacherController();
    // An absent id is sent as the text "null".
    const list = await controller.getStudentListForRemarks(
      String(c.ClassMasterId ?? null),
      String(c.ClassSectionMasterId ?? null),
    );
    // Without a student list the types are not asked for, and the form stays without a student,
    // which stops a save.
    if (!list?.data) return;
    setStudents(list.data);
    const remarkTypes = await controller.getRemarksType();
    if (!remarkTypes) return;
    setTypes(remarkTypes.data ?? []);
    // The types were just replaced, so a position kept from the old list could name a different
    // type; the choice and its text are both reset.
    setType(null);
    typeField.clear();
  };

  // A camera or gallery that gives no picture leaves the form without a document; a cancelled or
  // refused file keeps what was chosen.
  const attach = () => pickOneDocument(setDocument);

  const save = () => {
    // Validation comes first so that the fields can show their messages even when no row is
    // chosen. The null checks then guarantee that both positions can be looked up below.
    if (!formKey.validate() || student === null || type === null) return;
    // Positions become ids only here: with the second student chosen, `student` is 1 and
    // students[1].Id is sent. Nothing in this function clears the fields.
    void new TeacherController().uploadRemarks({
      entryDate: entryDate.text,
      remarksTypeId: String(types[type]?.Id ?? null),
      remarksDetail: remarkText.text,
      studentId: String(students[student]?.Id ?? null),
      document: document?.file ?? null,
    });
  };

  const dateField = (
    <MyTextField
      label="Selected Date"
      controller={entryDate}
      readOnly
      required
      prefix={<Icon name="calendar_today" colour="#9e9e9e" />}
    />
  );

  // A shown remark gets a plain box with no handlers; the card that can attach or clear a document
  // exists only when recording.
  const documentBox = details ? (
    <div className={styles.box}>
      {details.documentAddress && isPdfAddress(details.documentAddress)
        ? myImage(true, null)
        : documentPicture(details.documentAddress)}
    </div>
  ) : (
    <AttachmentCard
      entry={document && chosenFace(document)}
      named
      onOpen={attach}
      onClear={() => setDocument(null)}
    />
  );

  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title={details ? 'Remarks Details' : 'Create Remarks'} hideStudentLine />
      {/* Details mode scrolls, but nothing in it opens or changes, by touch, keyboard or screen reader. */}
      <Form formKey={formKey} className={styles.column}>
        {details ? dateField : <Tappable onTap={() => void pickDate()}>{dateField}</Tappable>}
        <MenuField
          readOnly={details !== undefined}
          label="Select Class"
          menuLabel="Classes"
          controller={classField}
          required
          items={classes.map((c) => c.ClassName ?? '')}
          onChoose={(i) => void chooseClass(i)}
        />
        <MenuField
          readOnly={details !== undefined}
          label="Selected Student"
          menuLabel="Students"
          controller={studentField}
          required
          items={students.map((s) => s.Name ?? '')}
          onChoose={(i) => {
            // The menu's items are mapped from `students` in order, so the chosen index is also
            // the position in that array.
            studentField.setText(students[i].Name ?? '');
            setStudent(i);
          }}
        />
        <MenuField
          readOnly={details !== undefined}
          label="Select Remarks Type"
          menuLabel="Remark types"
          controller={typeField}
          required
          items={types.map((t) => t.Name ?? '')}
          onChoose={(i) => {
            typeField.setText(types[i].Name ?? '');
            setType(i);
          }}
        />
        <MyTextFieldMulti
          label="Remarks"
          controller={remarkText}
          required
          readOnly={details !== undefined}
          prefix={<Icon name="edit" colour="#9e9e9e" />}
        />
        {documentBox}
      </Form>
      {!details && (
        <div className={styles.save}>
          <Tappable onTap={save}>
            <MyButton colour={ColorConstants.themeColor} text="Save" />
          </Tappable>
        </div>
      )}
    </div>,
  );
}
