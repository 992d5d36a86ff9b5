/*
 * Collects a visit request and hands it to the controller as texts. The menus show names while the
 * form remembers positions in the two lists it was given, and on sending those positions are
 * turned into ids. Validation comes first, so an unfinished form sends nothing. The teacher menu
 * is on the form just while "TEACHER" is chosen, which also decides whether a teacher is required.
 */
import { useState } from 'react';
import { addDays } from 'date-fns';
import { getTimeFormat } from '../../utility/date_texts';
import { ColorConstants } from '../../constants/color_constants';
import { ParentController } from '../../controller/parent_controller';
import type { EmployeeListForAppointmentModel } from '../../parent_model/employee_list_for_appointment_model';
import type { RelationModel } from '../../parent_model/relation_model';
import { myPadding } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { showDatePicker } from '../../widget/date_picker';
import { Form, useFormKey, useTextController } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { MenuField } from '../../widget/menu_field';
import { MyTextField } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import styles from './take_appointment.module.css';
import { formText } from '../../utility/texts';

/** Whom an appointment can be with; only "TEACHER" asks which teacher. */
export const APPOINTMENT_WITH = ['TEACHER', 'PRINCIPAL', 'TRANSPORT HEAD'] as const;

const GREY = '#9e9e9e';
const person = <Icon name="person" colour={GREY} />;

/** The form on which a parent asks, for the selected child, for an appointment with a member of staff. */
export function TakeAppointment({
  employeeList,
  relationList,
}: {
  employeeList: EmployeeListForAppointmentModel;
  relationList: RelationModel;
}) {
  const formKey = useFormKey();
  // Starts at today, so the required date is never empty at the outset. This shown text is also
  // what is sent.
  const date = useTextController(getTimeFormat(new Date()));
  const withText = useTextController();
  const teacher = useTextController();
  const visitBy = useTextController();
  const remarks = useTextController();
  // Held as state beside the field's text, so that a choice renders the form again and brings in
  // or removes the teacher menu.
  const [appointmentWith, setAppointmentWith] = useState('');
  // Both positions start at 0 before anything is chosen. The required menu texts stop a request in
  // that condition, so the first entry is not sent by default.
  const [teacherPosition, setTeacherPosition] = useState(0);
  const [relationPosition, setRelationPosition] = useState(0);
  // An absent list counts as empty, which gives a menu without items.
  const employees = employeeList.data ?? [];
  const relations = relationList.data ?? [];

  const pickDate = async () => {
    // The last day is ten days ahead: on 20 January the range ends on the 30th. Cancelling leaves
    // the date as it was.
    const now = new Date();
    const picked = await showDatePicker({ firstDate: now, initialDate: now, lastDate: addDays(now, 10) });
    if (picked) date.setText(getTimeFormat(picked));
  };

  const request = async () => {
    if (!formKey.validate()) return;
    // The teacher's position outlives a change of choice, so the text decides: Neha Kapoor chosen
    // and then "PRINCIPAL" sends "0", and back on "TEACHER" her id is sent again.
    const employeeId = withText.text === 'TEACHER' ? formText(employees[teacherPosition]?.Id) : '0';
    const relationId = formText(relations[relationPosition]?.Id);
    // Nothing is cleared or closed here, so after a refusal the form still has what was typed.
    await new ParentController().saveAppointment(
      withText.text,
      date.text,
      employeeId,
      relationId,
      remarks.text,
    );
  };

  return myPadding(
    <Form formKey={formKey} className={styles.form}>
      <CommonHeader title="Book Appointment" />
      <div className={styles.fields}>
        <Tappable label="Selected Date" onTap={() => void pickDate()}>
          <MyTextField
            label="Selected Date"
            controller={date}
            colour={GREY}
            readOnly
            filledColor="transparent"
            required
            prefix={<Icon name="calendar_today" colour={GREY} />}
          />
        </Tappable>
        <MenuField
          label="Appointment With"
          controller={withText}
          required
          prefix={person}
          menuLabel="Appointment with"
          items={APPOINTMENT_WITH}
          onChoose={(i) => {
            // The text is what the field shows and what is sent; the state decides about the
            // teacher menu. Both must change together.
            withText.setText(APPOINTMENT_WITH[i]);
            setAppointmentWith(APPOINTMENT_WITH[i]);
          }}
        />
        {appointmentWith === 'TEACHER' && (
          <MenuField
            label="Selected Teacher"
            controller={teacher}
            required
            prefix={person}
            menuLabel="Teachers"
            items={employees.map((e) => e.DisplayName ?? 'null')}
            onChoose={(i) => {
              // The items are mapped from the employees without filtering or sorting, so a menu
              // index is also a list index. Reordering the items alone would send the wrong id.
              setTeacherPosition(i);
              teacher.setText(employees[i].DisplayName ?? '');
            }}
          />
        )}
        <MenuField
          label="Visit By"
          controller={visitBy}
          required
          prefix={person}
          menuLabel="Relations"
          items={relations.map((r) => r.Name ?? 'null')}
          onChoose={(i) => {
            // The same pairing as for teachers: the position gives the id to send, the text fills
            // the required field.
            setRelationPosition(i);
            visitBy.setText(relations[i].Name ?? '');
          }}
        />
        <MyTextField
          label="Remarks"
          controller={remarks}
          colour={GREY}
          required
          prefix={<Icon name="edit" colour={GREY} />}
        />
      </div>
      <Tappable onTap={() => void request()}>
        <MyButton colour={ColorConstants.themeColor} text="Request Appointment" />
      </Tappable>
    </Form>,
  );
}
