/*
 * Sends real requests through the stub app to check a parent's home work operations: reading a
 * day, reading a submission and saving one. The helper signs a parent in and returns functions
 * that share one app and one token. A save can be read back only through the same helper object,
 * so the round-trip test holds on to it, while the refusal tests take a new one per case. Bodies
 * start from a valid request and change one thing, so that a refusal points at that change.
 */
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import { json, postForm, type Reply } from '../test_helpers';

/**
 * Form operations go out as form fields and the save as JSON, both with the same token. The
 * defaults of earlier() match those of body(), so that a save is found again without arguments.
 */
function parent() {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole('P'));
  const form = async (op: string, body: Record<string, string>) =>
    json<Reply>(await postForm(stub.app, `/erp/API/Data/${op}`, body, { AccessToken: token }));
  const save = async (value: unknown) =>
    json<Reply>(
      await stub.app.request('http://phone.test/erp/API/Data/SaveUploadHomeworkWithMultipleDocuments', {
        method: 'POST',
        headers: { AccessToken: token, 'Content-Type': 'application/json' },
        body: JSON.stringify(value),
      }),
    );
  const earlier = (homeWorkId = '5523') =>
    form('GetUploadClassHomeWorkBySubjectDateR1', {
      AdmissionNo: 'ADM1002',
      AdmissionNumber: 'ADM1002',
      ClassHomeWorkId: homeWorkId,
      ClassMasterId: '5',
      ClassSectionMasterId: '52',
      HomeWorkUploadDate: 'May 06,2024',
      SubjectMasterId: '3',
    });
  return { form, save, earlier };
}

const text = 'Done';
/**
 * Key order matters, because the save compares the joined key list. Overriding a present key keeps
 * its place, and DocumentsList comes after the spread so that it stays last.
 */
function body(documents: unknown[], over: Record<string, string> = {}) {
  return {
    AdmissionNo: 'ADM1002',
    ClassHomeWorkId: '5523',
    ClassMasterId: '5',
    ClassSectionMasterId: '52',
    DocumentCount: '-1',
    HomeWork: text,
    HomeWorkDate: '06 May, 2024',
    Homework: text,
    homeworkColor: '2131099696',
    Id: '0',
    IsApproved: 'false',
    IsLocked: 'false',
    Remarks: text,
    RowVersion: '1',
    SubjectMasterId: '3',
    SubjectName: 'Mathematics',
    ...over,
    DocumentsList: documents,
  };
}
/**
 * Its keys stand in the order the save expects of a link. The address travels in Document, while
 * DocumentName is the fixed word "link".
 */
const link = (address: string) => ({
  ClassHomeWorkId: '5523',
  DocumentName: 'link',
  DocumentNameWithExtension: '',
  DocumentFormat: '',
  DocumentSize: '',
  IsApproved: 'true',
  Document: address,
  IsYoutubeLink: 'true',
});

describe('the home work of a date', () => {
  it.each([
    ['May 06,2024', ['English', 'Mathematics']],
    // Far ahead: nothing yet, still a success.
    ['Dec 31,2099', []],
  ])('%s gives the rows of that day', async (date, subjects) => {
    const reply = await parent().form('GetClassHomeWork', { AdmissionNo: 'ADM1002', HomeWorkDate: date });
    expect(reply.statuscode).toBe('success');
    expect((reply.data as { SubjectName: string }[]).map((r) => r.SubjectName)).toEqual(subjects);
  });

  it.each([
    [{ AdmissionNo: 'ADM1002', HomeWorkDate: '2024-05-06' }, 'Invalid HomeWorkDate'],
    [{ AdmissionNo: 'ADM9999', HomeWorkDate: 'May 06,2024' }, 'No student found'],
  ])('refuses %j', async (form, message) => {
    expect(await parent().form('GetClassHomeWork', form)).toMatchObject({ statuscode: 'error', message });
  });
});

describe("the child's submission", () => {
  it('nothing yet is a refusal with an empty list; a save is kept and given back', async () => {
    const p = parent();
    // toEqual also pins the empty list in data, which a looser match would let slip.
    expect(await p.earlier()).toEqual({ statuscode: 'error', message: 'No record found', data: [] });
    expect(await p.save(body([link('https://example.com/(x)')]))).toMatchObject({ statuscode: 'success' });
    const reply = await p.earlier();
    // A first save gives version 1, counted from nothing stored: 0 + 1.
    expect(reply).toMatchObject({ statuscode: 'success', data: { Remarks: 'Done', RowVersion: 1 } });
    const [doc] = (reply.data as { DocumentsList: Record<string, unknown>[] }).DocumentsList;
    // The kept name is the address instead of the "link" that was sent, and the text 'true' has
    // become a boolean.
    expect(doc).toMatchObject({
      DocumentName: 'https://example.com/(x)',
      IsYoutubeLink: true,
      IsActive: true,
    });
    // Another home work of the child has none.
    expect((await p.earlier('5521')).statuscode).toBe('error');
  });

  // In the first case JSON.stringify drops the undefined Id and Extra lands after DocumentsList,
  // so the joined keys differ. A message given as plain text matches as a substring, one given as
  // a pattern by its start.
  it.each([
    ['keys out of order', { ...body([]), Id: undefined, Extra: '1' }, /^Keys must be/],
    ['another class', body([], { ClassMasterId: '6' }), 'No class section found'],
    [
      'a stored document it does not have',
      body([
        {
          DocumentFormat: 'pdf',
          DocumentName: 'a',
          FileUrl: 'u',
          Id: '7',
          IsActive: 'true',
          IsApproved: 'true',
          isLocked: 'false',
          IsVideoFile: false,
          IsYoutubeLink: false,
        },
      ]),
      'A stored document must be one of this submission',
    ],
    ['a javascript: link', body([link('javascript:alert(1)')]), 'A link needs an http(s) address'],
  ])('refuses %s', async (_, value, message) => {
    const reply = await parent().save(value);
    expect(reply.statuscode).toBe('error');
    expect(reply.message).toMatch(message);
  });
});
