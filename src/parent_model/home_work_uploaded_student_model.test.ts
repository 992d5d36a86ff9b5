/*
 * Checks two home-work replies that differ in shape: one whose data is a list of rows, and one
 * whose data is a single submission object. Both are put through fromJson and toJson to pin which
 * values are kept, filled with null or left out.
 */
import { describe, expect, it } from 'vitest';
import { DateHomeWorkParentModel } from '../model/date_class_homework_parent_model';
import { RecordFormatError } from '../model/record';
import { UploadedHomeWorkStudentModel } from './home_work_uploaded_student_model';

describe('DateHomeWorkParentModel', () => {
  it('keeps ids and counts as they came, reads every row closed, and writes the keys in order', () => {
    // One id is a number while the other id and the count are texts; each must keep its kind.
    const model = DateHomeWorkParentModel.fromJson({
      statuscode: 'success',
      data: [{ DocumentCount: '2', SubjectName: 'English', SubjectMasterId: '1', Id: 5521 }],
    });
    expect(model.data).toEqual([
      { Id: 5521, SubjectMasterId: '1', SubjectName: 'English', DocumentCount: '2', isExpanded: false },
    ]);
    // The exact text also fixes the key order: the absent HomeWork and IsLocked appear as null,
    // and isExpanded does not appear.
    expect(JSON.stringify(DateHomeWorkParentModel.toJson(model))).toBe(
      '{"statuscode":"success","message":null,"data":[{"Id":5521,"SubjectMasterId":"1","SubjectName":"English","HomeWork":null,"IsLocked":null,"DocumentCount":"2"}]}',
    );
  });
});

describe('UploadedHomeWorkStudentModel', () => {
  it('reads one submission object; an absent one stays absent', () => {
    const json = {
      statuscode: 'success',
      message: 'Data found',
      data: {
        Id: 60001,
        Remarks: 'Done',
        RowVersion: 2,
        DocumentsList: [
          {
            Id: 9,
            DocumentName: 'a.pdf',
            FileUrl: 'https://s/a.pdf',
            IsYoutubeLink: false,
            IsVideoFile: false,
            IsActive: true,
            IsApproved: true,
          },
        ],
      },
    };
    expect(UploadedHomeWorkStudentModel.toJson(UploadedHomeWorkStudentModel.fromJson(json))).toEqual(json);
    expect(UploadedHomeWorkStudentModel.toJson({ statuscode: 'error', message: 'x' })).toEqual({
      statuscode: 'error',
      message: 'x',
    });
  });

  it('a list where the one object belongs does not read', () => {
    // Even an empty list in an error reply is refused, because data is declared as one object.
    expect(() => UploadedHomeWorkStudentModel.fromJson({ statuscode: 'error', data: [] })).toThrow(
      RecordFormatError,
    );
  });
});
