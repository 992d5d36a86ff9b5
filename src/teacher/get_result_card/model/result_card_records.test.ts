/*
 * Checks how result-card replies are read into records and written back. The sheet tests go in
 * through `RemarkStudentListModel.fromJson` and mostly out through `DataStudent.toJson`, because a
 * row's marks, grade and custom remark live in text entries between the two. The look-up tests
 * check which value types are accepted and what is written for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../model/record';
import { GetResultCardModel } from './get_result_card_model';
import { GetResultTermsModel } from './get_result_terms_model';
import { DataStudent, RemarkStudentListModel } from './remark_student_list_model';
import { ResponseCheckModel } from './response_check_model';
import { ResultSubjectModel } from './result_subject_model';

/**
 * Wraps a value as the outer `data` of a successful reply. The students sit one level deeper,
 * hence the nested `data` in the inputs and the `s.data!.data!` reads.
 */
const sheet = (data: unknown) =>
  RemarkStudentListModel.fromJson({ statuscode: 'success', message: 'ok', data });

describe('the sheet', () => {
  it('gives no data for a reply without it, and no rows for a sheet without them', () => {
    expect(sheet(null).data).toBeUndefined();
    const empty = sheet({ data: { Id: 4 } });
    expect(empty.data?.data?.LstStudent).toBeUndefined();
    // An absent list stays absent on writing; it is not turned into an empty one.
    expect(DataStudent.toJson(empty.data!.data!)).not.toHaveProperty('LstStudent');
    expect(RemarkStudentListModel.toJson(sheet(undefined))).toEqual({ statuscode: 'success', message: 'ok' });
  });

  it('puts received marks, grade and custom remark into the row entries, and writes the entries back', () => {
    const s = sheet({
      data: {
        LstStudent: [
          { StudentName: 'Asha', MarksObtained: 35 },
          { MarksObtained: 35.5, GradeObtained: 'B1', CustomRemarks: 'Neat' },
        ],
      },
    });
    const [a, b] = s.data!.data!.LstStudent!;
    // The number 35 becomes the text "35", and a grade or custom remark that did not come becomes
    // "", never "undefined".
    expect([a.marksEntry.text, a.gradeEntry.text, a.customRemarkEntry.text]).toEqual(['35', '', '']);
    expect([b.marksEntry.text, b.gradeEntry.text, b.customRemarkEntry.text]).toEqual(['35.5', 'B1', 'Neat']);
    const back = DataStudent.toJson(s.data!.data!).LstStudent as Record<string, unknown>[];
    expect(back[0]).toMatchObject({ MarksObtained: '35', GradeObtained: '', CustomRemarks: '' });
    // Typing into the entry is enough: the row's own `CustomRemarks` still holds "Neat", and
    // `toJson` overrides it with the entry's text.
    b.customRemarkEntry.text = 'Very neat';
    expect((DataStudent.toJson(s.data!.data!).LstStudent as Record<string, unknown>[])[1].CustomRemarks).toBe(
      'Very neat',
    );
  });

  it('carries the chosen ids under their second names too', () => {
    const s = sheet({
      data: { ClassMasterId: 5, ClassSectionMasterId: 52, TermMasterId: 1, SubjectMasterId: 31 },
    });
    const data = s.data!.data!;
    // Overwrites the numbers that came with ids as text. The second names must show these new
    // values, which works because `toJson` derives them at the time of writing.
    Object.assign(data, {
      ClassMasterId: '5',
      ClassSectionMasterId: '52',
      TermMasterId: '1',
      SubjectMasterId: '31',
    });
    const json = DataStudent.toJson(data);
    // The extra names come last because `toJson` spreads the sheet's own fields first.
    expect(Object.keys(json).slice(-3)).toEqual([
      'SectionMasterId',
      'ResultCardTermMasterId',
      'ResultCardPersonalityTraitsId',
    ]);
    expect([json.SectionMasterId, json.ResultCardTermMasterId, json.ResultCardPersonalityTraitsId]).toEqual([
      '52',
      '1',
      '31',
    ]);
  });

  it('reads a locked sheet like any other, and writes its settings back in order', () => {
    const s = sheet({
      IsLocked: true,
      MaximumMarks: '80',
      MarksEntryType: 'M',
      data: { IsLocked: true, LstStudent: [] },
    });
    // Keys follow the record's declaration, not the reply: `MaximumMarks` came before
    // `MarksEntryType` but is written after it. `ResponseText` and `ExamDate` did not come and
    // still get their keys.
    expect(Object.keys(RemarkStudentListModel.toJson(s).data as object)).toEqual([
      'IsLocked',
      'ResponseText',
      'data',
      'MarksEntryType',
      'MaximumMarks',
      'ExamDate',
    ]);
    expect(s.data!.MaximumMarks).toBe('80');
  });

  // Nothing is coerced: 12 does not become "12", nor "true" a bool. One bad field in one row fails
  // the read of the whole sheet.
  it.each([
    ['a number where text is due', { StudentName: 12 }],
    ['text where a bool is due', { IsActive: 'true' }],
    ['a list where text is due', { AttendanceStatus: [] }],
  ])('refuses a row with %s', (_, row) => {
    expect(() => sheet({ data: { LstStudent: [row] } })).toThrow(RecordFormatError);
  });
});

describe('the look-ups and the save reply', () => {
  it('lets a subject carry anything in EncryptedId, but not a term or an exam', () => {
    // A subject's `Id` is declared `any`, so the text "7" stays a text.
    expect(ResultSubjectModel.fromJson({ data: [{ Id: '7', EncryptedId: 'x1' }] }).data?.[0].Id).toBe('7');
    expect(() => GetResultTermsModel.fromJson({ data: [{ Id: 1, EncryptedId: 'x1' }] })).toThrow(
      RecordFormatError,
    );
    expect(() => GetResultCardModel.fromJson({ data: [{ Id: 1, ErrorMessage: '' }] })).toThrow(
      RecordFormatError,
    );
    // An absent plain field is written as null, unlike an absent list, which is left out.
    expect(GetResultTermsModel.toJson(GetResultTermsModel.fromJson({ data: [{ Id: 1 }] })).data).toEqual([
      expect.objectContaining({ Id: 1, EncryptedId: null, QRFileName: null }),
    ]);
    expect(GetResultTermsModel.fromJson({ statuscode: 'success' }).data).toBeUndefined();
  });

  it('keeps no items of the save reply, and refuses a data that is no list', () => {
    const reply = ResponseCheckModel.fromJson({ statuscode: 'success', message: 'Saved', data: [7001] });
    expect(reply.data).toEqual([]);
    // The record's `order` names only the status and message, so even the emptied list is not
    // written.
    expect(ResponseCheckModel.toJson(reply)).toEqual({ statuscode: 'success', message: 'Saved' });
    expect(() => ResponseCheckModel.fromJson({ statuscode: 'success', data: 7001 })).toThrow(
      RecordFormatError,
    );
  });
});
