import { describe, expect, it } from 'vitest';
import { TextController } from '../../../widget/form';
import { RemarkStudentListModel } from './remark_student_list_model';
import { checkedMarks, effectiveMaximum, remarkLabel, settleMaximum } from './result_card_rules';

describe('the marks check against a maximum of 100', () => {
  it.each([
    ['0', '0'],
    ['100', '100'],
    ['99.5', '99.5'],
    ['101', ''],
    ['100.5', ''],
    ['-5', ''],
    ['-', '-'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j leaves %j', (typed, left) => expect(checkedMarks(typed, 100)).toBe(left));
});

describe('the effective maximum, one for the check and the save', () => {
  it.each([
    [100, 100, 100],
    ['80', 80, '80'],
    [0, 10, 10],
    [0.5, 10, 10],
    [null, 10, 10],
    ['none', 10, 10],
  ])('%j: the check uses %d and the save sends %j', (maximum, effective, sent) => {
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

describe('the remark label', () => {
  it.each([
    ['none', undefined, undefined, '', 'Not Selected'],
    ['blanks', '  ', undefined, '', 'Not Selected'],
    ['"0"', '0', undefined, '', 'Not Selected'],
    ['the custom remark', 'Neat', undefined, 'Neat', 'Not Selected'],
    ['a listed id', '13', 'Good', '', 'Good'],
    ['a listed id, custom remark typed', '12', 'Excellent', 'Great work', 'Excellent'],
    ['an unlisted id with its stored name', '99', 'Old remark', '', 'Old remark'],
    ['an unlisted id without a name', '99', undefined, '', 'Not Selected'],
  ])('with %s', (_, Remarks, Remarks2, custom, label) => {
    const row = { Remarks, Remarks2, customRemarkEntry: new TextController(custom) };
    expect(remarkLabel(row, remarks)).toBe(label);
  });

  it('names a stored remark even when the list is missing', () => {
    const row = { Remarks: '12', Remarks2: 'Excellent', customRemarkEntry: new TextController() };
    expect(remarkLabel(row, undefined)).toBe('Excellent');
    expect(remarkLabel({ ...row, Remarks2: undefined }, {})).toBe('Not Selected');
  });
});
