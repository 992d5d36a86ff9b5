/*
 * Shows the parent's appointment requests from the shared parent state, split into three tabs that
 * change by tap or by sideways drag. The page asks the controller for a reload from a picked day
 * and draws from the held model, so new rows arrive through that state and not as a return value.
 * The "+" button loads the two lists the request form needs and opens the form once both have
 * succeeded.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { addDays } from 'date-fns';
import { fullLocalDateTime, getTimeFormat } from '../../utility/date_texts';
import { ColorConstants } from '../../constants/color_constants';
import { useController } from '../../core/controller';
import { Nav } from '../../core/nav';
import { ParentController } from '../../controller/parent_controller';
import { parentState } from '../../controller/parent_state_controller';
import { RequestedAppointmentStudentModel } from '../../parent_model/get_student_requested_appointments_model';
import { routes } from '../../routes';
import { myLog, myPadding, showMessage } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { showDatePicker } from '../../widget/date_picker';
import { FloatingRoundButton } from '../../widget/floating_round_button';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import { appointmentTabs, type AppointmentTabName } from './appointment_tab';
import { CancelledAppointments } from './cancelled_appointments';
import { FixAppointments } from './fix_appointments';
import { PendingAppointments } from './pending_appointments';
import { ListOrRefusal } from '../../widget/refusal_note';
import styles from './appointments.module.css';

/**
 * The order on the screen. The tab state is an index into this list, and a drag moves it by one.
 */
const TABS: readonly AppointmentTabName[] = ['Fixed', 'Pending', 'Cancelled'];

/** A horizontal drag longer than this turns the page. */
const SWIPE_PX = 60;

/** "+": the relations, then the staff, then the request form; a refusal on the way shows its message. */
async function openRequestForm(): Promise<void> {
  // The two requests run one after the other, so a failed first one spares the second. An absent
  // answer ends the opening without a message.
  const relationList = await new ParentController().getRelationList();
  if (!relationList) return;
  if (relationList.statuscode !== 'success') {
    showMessage(relationList.message);
    return;
  }
  const employeeList = await new ParentController().getEmployeeListForAppointment();
  if (!employeeList) return;
  if (employeeList.statuscode !== 'success') {
    showMessage(employeeList.message);
    return;
  }
  // The form gets both lists ready loaded and makes no request for them itself.
  void Nav.to(routes.TakeAppointment, { employeeList, relationList });
}

/** The parent's appointment requests in three tabs, from the held list; the pill reloads from a day. */
export function Appointment() {
  const holder = useController(parentState());
  const model = holder.appointmentList.value;
  myLog('My model data', RequestedAppointmentStudentModel.toJson(model));
  const [tab, setTab] = useState(0);
  const [shownDate, setShownDate] = useState(() => new Date());
  // A ref, since noting where a drag began needs no new render. Null means that no drag is under
  // way.
  const dragStart = useRef<number | null>(null);
  const lists = appointmentTabs(model.data);

  const pickDate = async () => {
    // One moment serves as first and initial day, so the picker opens at today again even after
    // another day was picked.
    const now = new Date();
    const picked = await showDatePicker({ firstDate: now, initialDate: now, lastDate: addDays(now, 365) });
    if (!picked) return;
    // The reload is not awaited, so the pill shows the picked day without waiting for the answer.
    // The list is already open, hence no navigation.
    void new ParentController().getRequestedAppointment(fullLocalDateTime(picked), { navigate: false });
    myLog('My Selected date', picked);
    setShownDate(picked);
  };

  const onPointerUp = (e: PointerEvent) => {
    const start = dragStart.current;
    // Cleared before anything else, so a release without a press of its own turns no page.
    dragStart.current = null;
    if (start === null) return;
    const dx = e.clientX - start;
    // Pressed at 300 and released at 230 gives -70 and the next tab; exactly 60 px is enough too.
    // The limits keep the index between 0 and 2, so a drag past either end changes nothing.
    if (dx <= -SWIPE_PX) setTab((t) => Math.min(t + 1, TABS.length - 1));
    else if (dx >= SWIPE_PX) setTab((t) => Math.max(t - 1, 0));
  };

  // One panel serves the three tabs: this name picks the page drawn in it and the tab button that
  // labels it.
  const name = TABS[tab];
  return myPadding(
    <>
      <CommonHeader title="Appointments" />
      <div className={styles.tabs} role="tablist" aria-label="Appointments">
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            id={`appointments-tab-${t}`}
            aria-selected={i === tab}
            aria-controls="appointments-page"
            className={styles.tab}
            onClick={() => setTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div
        id="appointments-page"
        role="tabpanel"
        aria-labelledby={`appointments-tab-${name}`}
        className={styles.page}
        onPointerDown={(e) => (dragStart.current = e.clientX)}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (dragStart.current = null)}
      >
        <ListOrRefusal model={model} rows={model.data?.length ?? 0}>
          {name === 'Fixed' && <FixAppointments list={lists.Fixed} />}
          {name === 'Pending' && <PendingAppointments list={lists.Pending} />}
          {name === 'Cancelled' && <CancelledAppointments list={lists.Cancelled} />}
        </ListOrRefusal>
      </div>
      <div className={styles.floating}>
        <Tappable
          className={styles.pillTap}
          label={`Appointments from ${getTimeFormat(shownDate)}`}
          onTap={() => void pickDate()}
        >
          <MyButton colour={ColorConstants.themeColor} text={getTimeFormat(shownDate)} />
        </Tappable>
        <FloatingRoundButton side="row" label="Request an appointment" onTap={() => void openRequestForm()} />
      </div>
    </>,
  );
}
