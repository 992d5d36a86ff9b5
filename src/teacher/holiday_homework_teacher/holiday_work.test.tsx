import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { Get } from '../../core/registry';
import { StackView } from '../../core/stack_view';
import { openHolidayHomeWork } from '../../home_actions';
import type { StudentHomeworkProps } from '../../parent/homework/student_homework';
import { setHttpFetchForTests } from '../../platform/http';
import type { GetHolidayHomeworkSubjectListModel } from '../../teacher_model/get_holiday_home_work_subject_list_model';
import type { TeacherClassesListModel } from '../../teacher_model/teacher_class_list_model';
import { captureLog } from '../../testing/log';
import { signedIn } from '../../testing/signed_in';
import { type UploadHomeWorkProps } from './upload_homework_teacher';
import { HolidayWorkClasses } from './holiday_work_classes';
import { HolidayWorkSubject } from './holiday_home_work_subject';
import { routes } from '../../routes';
import { renderApp } from '../../testing/render_app';

const log = captureLog();
afterAll(log.restore);

/**
 * The ids are numbers here, while the expectations below want text such as '6' and '61', so the
 * conversion on the way is covered too.
 */
const classes: TeacherClassesListModel = {
  statuscode: 'success',
  data: [
    { ClassMasterId: 6, ClassName: 'VI', ClassSectionMasterId: 61, ClassSectionName: 'A' },
    { ClassMasterId: 5, ClassName: 'V', ClassSectionMasterId: 52, ClassSectionName: 'B' },
  ],
};

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  // Only Date is faked. Real timers keep running, which the waits below and the setTimeout of the
  // last test depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May: the moment is 2024-05-06 09:05:02.123, which reappears in
  // the request body expected further down.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
afterEach(() => {
  vi.useRealTimers();
  setHttpFetchForTests(null);
});

/**
 * Reads the props straight from the top entry's element. The type is only asserted, so check the
 * top route first; with an empty stack this throws.
 */
const props = <P,>() => (Nav.top()!.element as { props: P }).props;

describe('the holiday home-work classes', () => {
  function show() {
    renderApp(HolidayWorkClasses, { teacherClassesListModel: classes });
  }

  it("the teacher's tile opens them with the class-sections", async () => {
    signedIn('T');
    await openHolidayHomeWork();
    expect(Nav.topType()).toBe(routes.HolidayWorkClasses);
    render(<StackView />);
    expect(await screen.findByRole('heading', { name: 'Classes' })).toBeInTheDocument();
    // The pattern keeps only buttons labelled like "VI - A", so other buttons on the screen do not
    // count. Comparing the whole array also fixes the order.
    expect(screen.getAllByRole('button', { name: /^\w+ - \w$/ }).map((b) => b.textContent)).toEqual([
      'V - B',
      'VI - A',
      'VII - A',
    ]);
  });

  it.each(['T', 'PR'] as const)(
    "role %s goes to the section's holiday home work with read status, named after the row",
    async (role) => {
      const { bodies } = signedIn(role);
      show();
      await userEvent.click(screen.getByRole('button', { name: 'VI - A' }));
      // The tap handler does not wait for the navigation, so the test polls until the new route is
      // on top before it reads any props.
      await vi.waitFor(() => expect(Nav.topType()).toBe(routes.StudentHomework));
      expect(bodies('GetHolidayHomeWorkWithReadStatus')).toEqual(['ClassMasterId=6&ClassSectionMasterId=61']);
      // The subject list must not be requested as well: these two roles leave the tap handler
      // before that call.
      expect(bodies('GetHolidayHomeworkSubjectList')).toEqual([]);
      const shown = props<StudentHomeworkProps>();
      expect(shown.title).toBe('Holiday Home Work');
      expect(shown.model).toMatchObject({
        classMasterId: '6',
        classSectionMasterId: '61',
        className: 'VI - A',
      });
    },
  );

  it('another role goes to the subjects of the section', async () => {
    const { bodies } = signedIn('CO');
    show();
    await userEvent.click(screen.getByRole('button', { name: 'V - B' }));
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.HolidayWorkSubject));
    // Only the part with the two ids is compared; the rest of the body is left open.
    expect(bodies('GetHolidayHomeworkSubjectList')[0]).toContain('&ClassMasterId=5&ClassSectionMasterId=52&');
    expect(props()).toMatchObject({ title: 'V - B', classMasterId: '5', classSectionMasterId: '52' });
    expect(await screen.findByRole('heading', { name: 'Subject' })).toBeInTheDocument();
  });
});

describe('the holiday home-work subjects', () => {
  // The second row has no name and an Id of 0, which covers the empty card.
  const subjects: GetHolidayHomeworkSubjectListModel = {
    statuscode: 'success',
    data: [
      { Id: 5611, SubjectMasterId: 1, SubjectName: 'English' },
      { Id: 0, SubjectMasterId: 3 },
    ],
  };

  function show() {
    act(
      () =>
        void Nav.offAll(HolidayWorkSubject, {
          getHolidayHomeworkSubjectListModel: subjects,
          title: 'VI - A',
          classMasterId: '6',
          classSectionMasterId: '61',
        }),
    );
    render(<StackView />);
  }

  it('shows the class title and one card per subject; a subject without a name has an empty card', () => {
    signedIn('T');
    show();
    expect(screen.getByText('VI - A')).toBeInTheDocument();
    // Buttons inside the header are left out, so the count of two stands for the subject cards
    // alone.
    expect(screen.getAllByRole('button').filter((b) => b.closest('header') === null)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'English' })).toBeInTheDocument();
  });

  it.each([
    ['T', false],
    ['P', true],
  ] as const)(
    "role %s: today's holiday work opens in the editor under the subject's id (read-only: %s)",
    async (role, filled) => {
      signedIn(role);
      const sent: string[] = [];
      // Set after signedIn, so this function answers the editor's data request and records what
      // was sent.
      setHttpFetchForTests(async (_, init) => {
        sent.push(String(init?.body));
        return Response.json({
          statuscode: 'success',
          data: {
            Id: 777,
            RowVersion: 3,
            HomeWork: 'Diary',
            DocumentsList: [{ Id: 1, DocumentName: 'a.pdf' }],
          },
        });
      });
      show();
      await userEvent.click(screen.getByRole('button', { name: 'English' }));
      await vi.waitFor(() => expect(Nav.topType()).toBe(routes.UploadHomeWork));
      // The body is form-encoded: the blank between date and time becomes "+" and each colon
      // "%3A".
      expect(sent).toEqual([
        'Id=-1&ClassMasterId=6&ClassSectionMasterId=61&HomeWorkDate=2024-05-06+09%3A05%3A02.123&SubjectMasterId=1',
      ]);
      // The reply carries Id 777 and the tapped row 5611. Expecting '5611' proves that the row's
      // id wins, while rowVersion '3' does come from the reply.
      expect(props<UploadHomeWorkProps>()).toMatchObject({
        classMasterId: '6',
        className: 'VI - A',
        classSectionMasterId: '61',
        documentsList: [{ Id: 1, DocumentName: 'a.pdf' }],
        id: '5611',
        rowVersion: '3',
        subjectMasterId: '1',
        subjectName: 'English',
        homeWork: 'Diary',
        student: true,
        fromHolidayWork: true,
        filled,
      });
      expect(log.lines.some((l) => l.startsWith('my date ------------------ '))).toBe(true);
    },
  );

  it('a day reply without data opens no editor', async () => {
    signedIn('T');
    setHttpFetchForTests(async () =>
      Response.json({ statuscode: 'error', message: 'No record', data: null }),
    );
    show();
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    // Nothing visible changes in this case, so there is no condition to poll for; a short real
    // delay gives a wrongly opened editor time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(Nav.stack().map((r) => r.type)).toEqual([HolidayWorkSubject]);
    // The reply's own text, 'No record', is not shown as a message either.
    expect(currentMessage.value).toBeNull();
  });
});
