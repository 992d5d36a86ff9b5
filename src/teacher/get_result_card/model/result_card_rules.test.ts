/*
 * Checks the mark and remark rules on which the entry sheet and the saves must agree. The maximum
 * is tested through both the check and the value sent, and each remark case compares the label
 * shown with the `Remarks` in the body from `remarkSaveBody`. A change to one side alone should
 * fail here.
 */
import { describe, expect, it } from 'vitest';
import { RemarkStudentListModel } from './remark_student_list_model';
import { remarkSaveBody } from '../../../controller/remark_save_body';
import { checkedMarks, effectiveMaximum, remarkLabel, settleMaximum } from './result_card_rules';

describe('the marks check against a maximum of 100', () => {
  // The check runs on every change, so "5." has to stand or 5.5 could not be typed. "1e1" would be
  // 10, well within the maximum, but is cleared for its form.
  it.each([
    ['0', '0'],
    ['100', '100'],
    ['99.5', '99.5'],
    ['101', ''],
    ['100.5', ''],
    ['-5', ''],
    ['-1', ''],
    ['-', ''],
    ['', ''],
    ['5.', '5.'],
    ['abc', ''],
    ['1e3', ''],
    ['1e1', ''],
    ['Infinity', ''],
    ['0x10', ''],
  ])('%j leaves %j', (typed, left) => expect(checkedMarks(typed, 100)).toBe(left));
});

describe('the effective maximum, one for the check and the save', () => {
  // The check compares numbers while the save keeps the value as it came: "80" is checked as 80
  // and sent as the text "80". Anything below 1 or unreadable gives 10 for both.
  it.each([
    [100, 100, 100],
    ['80', 80, '80'],
    [0, 10, 10],
    [0.5, 10, 10],
    [null, 10, 10],
    ['none', 10, 10],
  ])('%j: the check uses %d and the save sends %j', (maximum, effective, sent) => {
    // The inner `data` has to be present, if only empty, because `settleMaximum` returns early
    // without it.
    const s = RemarkStudentListModel.fromJson({ data: { MaximumMarks: maximum, data: {} } });
    expect(effectiveMaximum(s.data)).toBe(effective);
    settleMaximum(s);
    expect([s.data!.MaximumMarks, s.data!.data!.MaximumMarks]).toEqual([sent, sent]);
  });

  it('with a maximum of 0, clears 11 and keeps 10, as the save will allow', () => {
    const max = effectiveMaximum(RemarkStudentListModel.fromJson({ data: { MaximumMarks: 0 } }).data);
    expect([checkedMarks('10', max), checkedMarks('11', max)]).toEqual(['10', '']);
  });
});

const remarks = {
  data: [
    { Id: 12, Name: 'Excellent' },
    { Id: 13, Name: 'Good' },
  ],
};

describe('the remark label and the remark the save sends agree', () => {
  // Goes through `fromJson` because that is what makes the `customRemarkEntry` the rules read.
  function sheetRow(Remarks: string | undefined, Remarks2: string | undefined, custom: string) {
    return RemarkStudentListModel.fromJson({
      data: { data: { Id: 1, LstStudent: [{ Remarks, Remarks2, CustomRemarks: custom }] } },
    });
  }
  const sent = (sheet: RemarkStudentListModel, list: typeof remarks | undefined) =>
    (remarkSaveBody(sheet, list).LstStudent as { Remarks: string }[])[0].Remarks;

  // With a list present only its ids count: "99" is not in it, so even the stored name "Old
  // remark" is ignored and "-1" is sent. A typed custom remark drops the chosen one only when the
  // two texts are equal.
  it.each([
    // stored Remarks, Remarks2, custom remark typed → label, Remarks sent
    ['none', undefined, undefined, '', 'Not Selected', '-1'],
    ['blank', '  ', undefined, '', 'Not Selected', '-1'],
    ['"0"', '0', undefined, '', 'Not Selected', '-1'],
    ['equal to the custom remark', 'Neat', undefined, 'Neat', 'Not Selected', '-1'],
    ['a listed id', '13', 'Good', '', 'Good', '13'],
    ['a listed id, custom remark typed', '12', 'Excellent', 'Great work', 'Excellent', '12'],
    ['an id not in the list', '99', undefined, '', 'Not Selected', '-1'],
    ['an id not in the list, with a stored name', '99', 'Old remark', '', 'Not Selected', '-1'],
    ['a custom text as the remark', 'Reads well', undefined, '', 'Not Selected', '-1'],
  ])('with %s', (_, Remarks, Remarks2, custom, label, remark) => {
    const sheet = sheetRow(Remarks, Remarks2, custom);
    const row = sheet.data!.data!.LstStudent![0];
    expect(remarkLabel(row, remarks)).toBe(label);
    expect(sent(sheet, remarks)).toBe(remark);
  });

  // A missing list and an empty one are treated alike. The stored id "12" is sent either way, and
  // it also serves as the label when no name is stored with it.
  it('keeps a stored remark as it is when the remark list did not come, naming it by its stored name', () => {
    const named = sheetRow('12', 'Excellent', '');
    expect(remarkLabel(named.data!.data!.LstStudent![0], {})).toBe('Excellent');
    expect(sent(named, undefined)).toBe('12');
    const unnamed = sheetRow('12', undefined, '');
    expect(remarkLabel(unnamed.data!.data!.LstStudent![0], undefined)).toBe('12');
    expect(sent(unnamed, { data: [] })).toBe('12');
  });
});
