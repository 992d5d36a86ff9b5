import { getTimeFormat } from '../../../common_functions';
import { ColorConstants } from '../../../constants/color_constants';
import { TeacherController } from '../../../controller/teacher_controller';
import { myPadding } from '../../../utility/helper_widget';
import { MyButton } from '../../../widget/button';
import { Tappable } from '../../../widget/tappable';

// Stands in for the class-section hub's "Attendance" on VI-A (today's roster) in the browser tests,
// until the hub is part of the app.
export function AttendanceTestBench() {
  return myPadding(
    <div style={{ display: 'grid', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Attendance bench</h1>
      <Tappable
        onTap={() =>
          void new TeacherController().getStudentListForAttendance(getTimeFormat(new Date()), '6', '61')
        }
      >
        <MyButton colour={ColorConstants.themeColor} text="Attendance" />
      </Tappable>
    </div>,
  );
}
