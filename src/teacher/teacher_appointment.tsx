import { useState } from 'react';
import { addDays } from 'date-fns';
import { getTimeFormat, parseReplyDate } from '../utility/date_texts';
import { PrincipalController } from '../controller/principal_controller';
import { TeacherController } from '../controller/teacher_controller';
import { LocalStorage } from '../local_storage/local_storage';
import { listCard, myPadding, showMessage } from '../utility/helper_widget';
import { EmptyList } from '../widget/empty_list';
import { FloatingDateButton, showDatePicker } from '../widget/date_picker';
import { CommonHeader } from '../widget/header';
import type {
  GetFixedAppointmentsListforTeacher,
  GetFixedAppointmentsListforTeacherData,
} from '../teacher_model/get_fixed_appointments_list_for_teacher';
import styles from './teacher_appointment.module.css';

/** The principal's reload goes through the principal's operation, anyone else's through the teacher's. */
function reload(role: unknown, fromDate: string): Promise<GetFixedAppointmentsListforTeacher | undefined> {
  if (role === 'PR') {
    return new PrincipalController().getFixedAppointmentListForPrincipal(fromDate, { navigate: false });
  }
  return new TeacherController().getFixedAppointmentsListForTeacher({ navigate: false, fromDate });
}

/** The appointment's day as "dd MMM, yyyy" and its time as shown; an unreadable day is left out. */
function whenText(a: GetFixedAppointmentsListforTeacherData): string {
  const day = parseReplyDate(a.AppointmentDate);
  return [day ? getTimeFormat(day) : '', a.AppointmentTimeString ?? ''].filter((t) => t !== '').join(' ');
}

function card(a: GetFixedAppointmentsListforTeacherData) {
  return listCard(
    <div className={styles.lines}>
      <span className={styles.name}>{a.StudentName ?? ''}</span>
      <span>
        {a.ClassName ?? ''} [{a.ClassSectionName ?? ''}]
      </span>
      <span>Visited by : {a.RelationName ?? ''}</span>
      <span>{whenText(a)}</span>
    </div>,
    a.StudentPhotoUrlForMobileApp ?? '',
    { showArrow: false },
  );
}

/** The appointments fixed from the chosen day on; the date button reloads them from another day. */
export function TeacherAppointment({ model }: { model: GetFixedAppointmentsListforTeacher }) {
  const [shown, setShown] = useState(model);
  // The chosen day changes with a pick; the button shows it once a reload has brought its list.
  const [chosen, setChosen] = useState(() => new Date());
  const role = new LocalStorage().read('userType');
  const items = shown.data ?? [];

  const pickDate = async () => {
    const today = new Date();
    const picked = await showDatePicker({
      firstDate: addDays(today, -365),
      initialDate: today,
      lastDate: today,
    });
    if (!picked) return;
    const record = await reload(role, getTimeFormat(picked));
    if (!record) return;
    // A refused teacher's reload still replaces the list (as it came); say why it is empty.
    if (role !== 'PR' && record.statuscode !== 'success') showMessage(record.message);
    setShown(record);
    setChosen(picked);
  };

  return myPadding(
    <>
      <CommonHeader title="Appointments" hideStudentLine />
      <div className={styles.list}>
        {items.length === 0 ? (
          <EmptyList text="No fixed appointments from this date" />
        ) : (
          items.map((a, i) => <div key={i}>{card(a)}</div>)
        )}
      </div>
      <FloatingDateButton date={chosen} onTap={() => void pickDate()} />
    </>,
  );
}
