import { beforeEach, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../core/nav';
import type { GetUploadClassHomeWorkListForStudentModel } from '../../../teacher_model/get_upload_class_homework_list_for_student_model';
import { ViewHomeWorkList } from './view_home_work_list';
import { renderApp } from '../../../testing/render_app';

const viewDocument = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../../common_functions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common_functions')>()),
  viewDocument,
}));

beforeEach(() => {
  act(() => Nav.resetForTests());
  viewDocument.mockClear();
});

function show(model: GetUploadClassHomeWorkListForStudentModel) {
  renderApp(ViewHomeWorkList, { model });
}

const uploads: GetUploadClassHomeWorkListForStudentModel = {
  statuscode: 'success',
  data: [
    {
      Remarks: 'Done, please check',
      HomeWorkDate: '2024-05-06T00:00:00',
      HomeWorkUploadDate: '2024-05-07T18:30:00Z',
      DocumentsList: [
        { DocumentName: 'answers.pdf', FileUrl: 'https://erp/files/answers.pdf' },
        { DocumentName: 'sheet.png', FileUrl: 'https://erp/files/sheet.png' },
        { DocumentName: 'lost' },
      ],
    },
    { HomeWorkDate: 'yesterday' },
  ],
};

it("shows each upload's dates, remarks and documents", () => {
  show(uploads);
  expect(screen.getByRole('heading', { name: 'Uploaded Home Work' })).toBeInTheDocument();
  expect(screen.getByText('Assigned Date 06 May, 2024')).toBeInTheDocument();
  expect(screen.getByText('Uploaded Date 07 May, 2024')).toBeInTheDocument();
  expect(screen.getByText('Remarks Done, please check')).toBeInTheDocument();
  expect(screen.getAllByText('Attached Documents :')).toHaveLength(2);
  const [, ...documents] = screen.getAllByRole('button'); // after the header's back button
  expect(documents.map((b) => b.textContent)).toEqual(['answers.pdf', 'sheet.png', 'lost']);
});

it('an upload without documents, remarks or readable dates shows its labels alone', () => {
  show({ statuscode: 'success', data: [{ HomeWorkDate: 'yesterday' }] });
  expect(screen.getByText('Assigned Date')).toBeInTheDocument();
  expect(screen.getByText('Uploaded Date')).toBeInTheDocument();
  expect(screen.getByText('Remarks')).toBeInTheDocument();
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

it('a record without data shows no cards', () => {
  show({ statuscode: 'error', message: 'No record found' });
  expect(screen.queryByText('Attached Documents :')).toBeNull();
});

it.each([
  ['answers.pdf', 'https://erp/files/answers.pdf'],
  ['sheet.png', 'https://erp/files/sheet.png'],
  ['lost', ''],
])('a tap on %s opens it as a network document', async (name, address) => {
  show(uploads);
  await userEvent.click(screen.getByRole('button', { name }));
  expect(viewDocument).toHaveBeenCalledWith(address, true);
});

it("a refused list of a student's uploads shows the refusal's words", () => {
  show({ statuscode: 'error', message: 'Nothing uploaded yet', data: [] });
  expect(screen.getByRole('alert')).toHaveTextContent('Nothing uploaded yet');
});
