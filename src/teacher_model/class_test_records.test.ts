/*
 * Checks the class test records in two groups. The first covers the two list replies: what happens
 * to absent, null and empty data, which keys a row is written with, and which wrongly typed values
 * stop the parse. The second covers the header and the marks sheet, whose types add an in-memory
 * `locked` flag and hold several values untyped. Most tests parse with `fromJson` and compare what
 * `toJson` gives back, so reading and writing are checked together.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../model/record';
import { ClassTestListModel } from './class_test_model';
import { GetTeacherClassTestListBySubjectModel } from './get_teacher_class_test_list_by_subject_model';
import { ManageClassTestInvModel, ManageClassTestInvModelData } from './manage_class_test_inv_model';
import { ManageClassTestMainModel } from './mange_class_test_main';

const envelope = (data: unknown) => ({ statuscode: 'success', message: 'ok', data });

describe('the list records', () => {
  it.each([
    ['ClassTestListModel', ClassTestListModel],
    ['GetTeacherClassTestListBySubjectModel', GetTeacherClassTestListBySubjectModel],
  ])('%s: missing or null data stays absent, [] stays an empty list', (_, type) => {
    expect(type.toJson(type.fromJson({ statuscode: 'success', message: 'x' }))).toEqual({
      statuscode: 'success',
      message: 'x',
    });
    expect(type.toJson(type.fromJson(envelope(null)))).toEqual({ statuscode: 'success', message: 'ok' });
    // An empty list must survive the round trip, so a caller can tell "no tests" from a reply that
    // brought no list.
    expect(type.toJson(type.fromJson(envelope([])))).toEqual(envelope([]));
  });

  it('writes a test row back with every key in order, absent ones as null', () => {
    const m = GetTeacherClassTestListBySubjectModel.fromJson(
      envelope([{ IsLocked: true, Id: 7, TestTopic: 'Fractions', Extra: 1 }]),
    );
    expect(JSON.stringify(GetTeacherClassTestListBySubjectModel.toJson(m))).toBe(
      '{"statuscode":"success","message":"ok","data":[{"Id":7,"SubjectName":null,"TestDate":null,' +
        '"TestTopic":"Fractions","IsLocked":true,"RowVersion":null,"IsOldClassTest":null}]}',
    );
  });

  it.each([
    ['a text where an integer is read', envelope([{ Id: '12' }])],
    ['a number where a text is read', envelope([{ SubjectName: 5 }])],
    ['data that is no list', envelope({ Id: 1 })],
    ['an element that is no object', envelope([1])],
  ])('fails the whole parse on %s', (_, json) => {
    // One bad value is enough to throw: '12' is not converted to 12, and no partly filled list is
    // returned.
    expect(() => ClassTestListModel.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('the header and the marks sheet', () => {
  it('parse with the locked flag false and never write it', () => {
    const main = ManageClassTestMainModel.fromJson(envelope(null));
    // `toEqual` skips keys whose value is undefined, so this does not tell a missing `data` key
    // from one set to undefined.
    expect(main).toEqual({ statuscode: 'success', message: 'ok', locked: false });
    // Setting the flag first shows that even a true value stays out of the JSON.
    main.locked = true;
    expect(ManageClassTestMainModel.toJson(main)).toEqual({ statuscode: 'success', message: 'ok' });
    expect(ManageClassTestInvModel.empty()).toEqual({ locked: false });
  });

  it('keeps the values of "any" keys as they came, and a maximum edited in the form as its text', () => {
    const sheet = ManageClassTestInvModel.fromJson(
      envelope({
        Id: 9001,
        MaximumMarks: 50,
        StudentList: [{ Id: 1, MarksObtained: null, MarksPercentage: 75.5, RollNumber: '12' }],
      }),
    );
    const row = ManageClassTestInvModelData.toJson(sheet.data!).StudentList as Record<string, unknown>[];
    expect(ManageClassTestInvModelData.toJson(sheet.data!).MaximumMarks).toBe(50);
    expect(row[0]).toMatchObject({ MarksObtained: null, MarksPercentage: 75.5, RollNumber: '12' });
    // A form field yields text, so the maximum changes from the number 50 to the string '60' and
    // is written without conversion. Code that calculates with it must accept both.
    sheet.data!.MaximumMarks = '60';
    expect(ManageClassTestInvModelData.toJson(sheet.data!).MaximumMarks).toBe('60');
  });

  it.each([
    ['without StudentList', {}, undefined],
    ['with an empty StudentList', { StudentList: [] }, []],
  ])('a marks sheet %s writes %s', (_, data, expected) => {
    const out = ManageClassTestInvModelData.toJson(ManageClassTestInvModelData.fromJson(data));
    // An empty array is truthy, so the `[]` case expects the StudentList key while the undefined
    // case expects it to be missing. The ten header keys are written in both cases, even though
    // neither input has them.
    expect(Object.keys(out)).toEqual([
      'Id',
      'ClassMasterId',
      'ClassSectionMasterId',
      'TestDate',
      'SubjectMasterId',
      'SubjectName',
      'TestTopic',
      'MaximumMarks',
      'RowVersion',
      'TimeStamp',
      ...(expected ? ['StudentList'] : []),
    ]);
    expect(out.StudentList).toEqual(expected);
  });
});
