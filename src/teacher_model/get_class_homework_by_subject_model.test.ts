/*
 * Checks the reply that holds one subject's work for one day. The tests cover the order in which
 * keys are written, the three ways a document list can be empty or absent, and a reply that brings
 * no data at all.
 */
import { expect, it } from 'vitest';
import { GetClassHomeWorkBySubjectDateModel } from './get_class_homework_by_subject_model';

/**
 * The keys stand in the order the document record declares them, so this object also serves as the
 * expected key order below.
 */
const doc = {
  Id: 7,
  DocumentName: 'a.pdf',
  FileUrl: 'https://x/a.pdf',
  IsYoutubeLink: false,
  IsVideoFile: false,
  IsActive: true,
  IsApproved: false,
};

it('writes RowVersion ahead of Work, and the documents in the order read', () => {
  const read = GetClassHomeWorkBySubjectDateModel.fromJson({
    statuscode: 'success',
    message: 'ok',
    data: {
      Id: 1,
      IsLocked: false,
      IsApproved: true,
      HomeWork: 'h',
      Work: 'w',
      RowVersion: 3,
      DocumentsList: [doc],
    },
  });
  const written = GetClassHomeWorkBySubjectDateModel.toJson(read);
  const data = written.data as Record<string, unknown>;
  expect(Object.keys(written)).toEqual(['statuscode', 'message', 'data']);
  // The input has Work before RowVersion, so the swapped result comes from the record's `order`
  // option, not from the input.
  expect(Object.keys(data)).toEqual([
    'Id',
    'IsLocked',
    'IsApproved',
    'HomeWork',
    'RowVersion',
    'Work',
    'DocumentsList',
  ]);
  expect(Object.keys((data.DocumentsList as object[])[0])).toEqual(Object.keys(doc));
});

it.each([
  ['an empty list', [], []],
  ['null', null, undefined],
  ['no key', undefined, undefined],
])('reads DocumentsList given as %s', (_, list, expected) => {
  const read = GetClassHomeWorkBySubjectDateModel.fromJson({
    statuscode: 'success',
    data: { Id: 1, DocumentsList: list },
  });
  // Only a real empty list stays a list; null and undefined both read as undefined.
  expect(read.data?.DocumentsList).toEqual(expected);
});

it('leaves data out of toJson when the reply had none', () => {
  const read = GetClassHomeWorkBySubjectDateModel.fromJson({
    statuscode: 'error',
    message: 'none',
    data: null,
  });
  expect(read.data).toBeUndefined();
  expect(GetClassHomeWorkBySubjectDateModel.toJson(read)).toEqual({ statuscode: 'error', message: 'none' });
});
