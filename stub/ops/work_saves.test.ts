/*
 * Saves home work and class work with documents as JSON and reads them back through the form
 * queries by subject and day. A save for a class section, subject and day takes the place of the
 * demo's work for it until a reset; other days and subjects keep the demo texts. The body builders
 * produce valid requests, and the refusal tests change one thing in them and check that the demo
 * work is still there. Documents come in three kinds: new files, links, and stored documents sent
 * back.
 */
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import type { RoleCode } from '../fixtures';
import { json, postForm, type Reply } from '../test_helpers';

/**
 * Signs a role in, a teacher by default, and returns the stub with both directions: save posts
 * JSON, query posts a form.
 */
function signedIn(role: RoleCode = 'T') {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  const save = async (op: string, value: unknown) =>
    json<Reply>(
      await stub.app.request(`http://phone.test/erp/API/Data/${op}`, {
        method: 'POST',
        headers: { AccessToken: token, 'Content-Type': 'application/json' },
        body: JSON.stringify(value),
      }),
    );
  // The defaults match class, section, subject and day of the bodies below, so a query without
  // arguments reads what a save has just stored. The day is sent at midnight although the saves
  // carry a time, so the match is by day.
  const query = async (op: string, subject = '3', date = '2024-05-06 00:00:00.000') =>
    json<Reply>(
      await postForm(
        stub.app,
        `/erp/API/Data/${op}`,
        {
          Id: '-1',
          ClassMasterId: '6',
          ClassSectionMasterId: '61',
          HomeWorkDate: date,
          SubjectMasterId: subject,
        },
        { AccessToken: token },
      ),
    );
  return { stub, save, query };
}

/**
 * Class home work and holiday home work share this save; both queries read its result.
 */
const HOME = 'SaveHolidayHomeWorkWithMultipleDocuments';
const CLASS = 'SaveClassWorkWithMultipleDocuments';

/**
 * The stub checks the order of the keys, so keep it as it is. Overriding an existing key leaves it
 * in its place, and DocumentsList comes after the overrides so that it stays last.
 */
function homeBody(documents: unknown[], over: Record<string, string> = {}) {
  return {
    Id: '613',
    HomeWork: 'Learn the table of 7',
    HomeWorkDate: '2024-05-06 09:05:02.123',
    ClassMasterId: '6',
    ClassSectionMasterId: '61',
    SubjectMasterId: '3',
    RowVersion: '1',
    Remarks: '',
    IsApproved: 'true',
    ...over,
    DocumentsList: documents,
  };
}

/**
 * Differs from the home-work body in two keys, Work and ClassWorkDate, which is enough for the
 * other save to refuse it.
 */
function classBody(documents: unknown[]) {
  return {
    Id: '613',
    Work: 'Board work',
    ClassWorkDate: '2024-05-06 09:05:02.123',
    ClassMasterId: '6',
    ClassSectionMasterId: '61',
    SubjectMasterId: '3',
    RowVersion: '1',
    Remarks: '',
    IsApproved: 'true',
    DocumentsList: documents,
  };
}

/**
 * Short content whose length matters: its 13 bytes give DocumentSize '13', which the stub compares
 * with the decoded document.
 */
const pdfBytes = Buffer.from('%PDF-1.7 demo');
/**
 * A new file, tied to its work by the key passed in: ClassHomeWorkId for home work, ClassWorkId
 * for class work. The format is what follows the last dot, so a name with '02.123.pdf' in it still
 * gives 'pdf'.
 */
const fileMap = (workKey: string, name = '2024-05-06 09:05:02.123.pdf') => ({
  [workKey]: '613',
  DocumentName: name,
  DocumentNameWithExtension: name,
  DocumentFormat: name.slice(name.lastIndexOf('.') + 1),
  DocumentSize: String(pdfBytes.length),
  IsApproved: 'true',
  Document: pdfBytes.toString('base64'),
});
/**
 * A home-work link has its address in DocumentName and leaves Document empty.
 */
const homeLink = {
  ClassHomeWorkId: '613',
  DocumentName: 'https://www.youtube.com/watch?v=abc',
  DocumentNameWithExtension: 'YOUTUBE_VIDEO_LINK',
  DocumentFormat: 'YOUTUBE_VIDEO_LINK',
  DocumentSize: '0',
  IsApproved: 'true',
  FileUrl: '',
  Document: '',
  IsYoutubeLink: 'true',
  IsVideoFile: 'false',
  IsActive: 'true',
  isLocked: 'false',
};
/**
 * A class-work link is the other way round: the address is in Document, and DocumentName holds a
 * plain word.
 */
const classLink = {
  ClassWorkId: '613',
  DocumentName: 'link',
  DocumentNameWithExtension: '',
  DocumentFormat: '',
  DocumentSize: '',
  IsApproved: 'true',
  Document: 'https://example.com/board',
  IsYoutubeLink: 'true',
};
/**
 * Turns a document read from a query into the map that sends it back. It carries the stored Id in
 * place of a work key and no content, and its values become texts. IsActive 'false' asks for its
 * removal.
 */
const storedBack = (doc: Record<string, unknown>, isActive = 'true') => ({
  DocumentFormat: 'x',
  DocumentName: String(doc.DocumentName),
  FileUrl: String(doc.FileUrl),
  Id: String(doc.Id),
  IsActive: isActive,
  IsApproved: String(doc.IsApproved),
  isLocked: 'false',
  IsVideoFile: String(doc.IsVideoFile),
  IsYoutubeLink: String(doc.IsYoutubeLink),
});

/**
 * Covers both kinds of work: HomeWork is set for home work and Work for class work.
 */
type Work = {
  HomeWork?: string;
  Work?: string;
  RowVersion: number;
  DocumentsList: Record<string, unknown>[];
};

describe('home-work save', () => {
  it('keeps the text, a file and a link, and the day query answers with them', async () => {
    const { stub, save, query } = signedIn();
    const reply = await save(HOME, homeBody([fileMap('ClassHomeWorkId'), homeLink]));
    expect(reply).toMatchObject({ statuscode: 'success', message: 'Home work saved successfully' });

    const work = (await query('GetClassHomeWorkBySubjectDate')).data as Work;
    expect(work.HomeWork).toBe('Learn the table of 7');
    // The body was sent with version 1, and saving raises it by one.
    expect(work.RowVersion).toBe(2);
    // Relies on documents keeping the order in which they were sent.
    const [file, link] = work.DocumentsList;
    expect(file).toMatchObject({
      DocumentName: '2024-05-06 09:05:02.123.pdf',
      IsYoutubeLink: false,
      IsActive: true,
    });
    expect(link).toMatchObject({ DocumentName: 'https://www.youtube.com/watch?v=abc', IsYoutubeLink: true });
    // A stored link's FileUrl ends in this marker in place of a file extension.
    expect(String(link.FileUrl).split('.').pop()).toBe('YOUTUBE_VIDEO_LINK');

    // The file is served back at its address, on the origin the save came through.
    const url = new URL(String(file.FileUrl));
    expect(url.origin).toBe('http://phone.test');
    const res = await stub.app.request(url.pathname);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(pdfBytes);
    // The file name is part of the address: the same path with another last segment finds nothing.
    expect((await stub.app.request(url.pathname.replace(/[^/]+$/, 'other.pdf'))).status).toBe(404);
  });

  it('keeps stored documents sent back and drops those sent as removed', async () => {
    const { save, query } = signedIn();
    // Today's demo home work of Mathematics has a PDF and a picture.
    const seed = (await query('GetClassHomeWorkBySubjectDate')).data as Work;
    const [pdf, picture] = seed.DocumentsList;
    // Both documents go back, the picture marked as inactive. Just the PDF may remain, with the
    // fields it had before.
    await save(HOME, homeBody([storedBack(pdf), storedBack(picture, 'false')]));
    const work = (await query('GetClassHomeWorkBySubjectDate')).data as Work;
    expect(work.DocumentsList).toEqual([pdf]);
  });

  it('serves holiday home work of the day from the same save, and other days and subjects as before', async () => {
    const { save, query } = signedIn();
    await save(HOME, homeBody([]));
    // The same saved text must answer the holiday query, although nothing was saved for it
    // separately.
    expect(((await query('GetHolidayHomeWorkBySubjectDate')).data as Work).HomeWork).toBe(
      'Learn the table of 7',
    );
    // The next day still has the demo text, and so has another subject on the same day. Class work
    // is stored apart, so it does not change either.
    expect(
      ((await query('GetClassHomeWorkBySubjectDate', '3', '2024-05-07 00:00:00.000')).data as Work).HomeWork,
    ).toBe('Exercise 4.2: questions 1 to 10');
    expect(((await query('GetClassHomeWorkBySubjectDate', '1')).data as Work).HomeWork).toBe(
      'Read chapter 5 and write a summary of it',
    );
    expect(((await query('GetClassWorkBySubjectDate')).data as Work).Work).toBe(
      'Solved examples 4.1 to 4.3 on the board',
    );
  });

  it('is forgotten on reset', async () => {
    const { stub, save, query } = signedIn();
    await save(HOME, homeBody([]));
    // Resets through the app's own route. The query afterwards uses the old token, so the sign-in
    // must outlast the reset.
    await stub.app.request('/__reset', { method: 'POST' });
    expect(((await query('GetClassHomeWorkBySubjectDate')).data as Work).HomeWork).toBe(
      'Exercise 4.2: questions 1 to 10',
    );
  });

  // Rows hold a name, a body that is wrong in one respect, and the exact message. In the last row
  // the keys and values are valid and just their order is reversed.
  it.each([
    [
      'a size that does not match',
      homeBody([{ ...fileMap('ClassHomeWorkId'), DocumentSize: '3' }]),
      'DocumentSize does not match the document',
    ],
    [
      'a file without Base64',
      homeBody([{ ...fileMap('ClassHomeWorkId'), Document: 'not base64!' }]),
      'Document must be Base64',
    ],
    [
      'a link that is not http(s)',
      homeBody([{ ...homeLink, DocumentName: 'javascript:alert(1)' }]),
      'A link needs an http(s) address',
    ],
    ['a class-work map', homeBody([fileMap('ClassWorkId')]), 'A new document needs ClassHomeWorkId'],
    ['a number value', { ...homeBody([]), RowVersion: 1 }, 'Every value but DocumentsList must be a text'],
    ['a bad date', homeBody([], { HomeWorkDate: '06 May, 2024' }), 'Invalid HomeWorkDate'],
    ['another section', homeBody([], { ClassSectionMasterId: '71' }), 'No class section found'],
    [
      'keys out of order',
      Object.fromEntries(Object.entries(homeBody([])).reverse()),
      'Keys must be Id, HomeWork, HomeWorkDate, ClassMasterId, ClassSectionMasterId, SubjectMasterId, RowVersion, Remarks, IsApproved, DocumentsList',
    ],
  ])('refuses %s', async (_name, body, message) => {
    const { save, query } = signedIn();
    expect(await save(HOME, body)).toEqual({ statuscode: 'error', message, data: [] });
    // A refused save must leave nothing behind, so the demo text has to be unchanged.
    expect(((await query('GetClassHomeWorkBySubjectDate')).data as Work).HomeWork).toBe(
      'Exercise 4.2: questions 1 to 10',
    );
  });

  it('is for teachers only', async () => {
    // Even the principal is refused.
    const { save } = signedIn('PR');
    expect((await save(HOME, homeBody([]))).statuscode).toBe('error');
  });
});

describe('class-work save', () => {
  it('keeps its link (address in Document) and file, read back by the class-work query only', async () => {
    const { save, query } = signedIn();
    // The link goes first and the file second, and the list below expects that order. The file is
    // named board.jpg but holds the PDF text; the save does not compare content with the
    // extension.
    const reply = await save(CLASS, classBody([classLink, fileMap('ClassWorkId', 'board.jpg')]));
    expect(reply).toMatchObject({ statuscode: 'success', message: 'Class work saved successfully' });
    const work = (await query('GetClassWorkBySubjectDate')).data as Work;
    expect(work.Work).toBe('Board work');
    // The link's address was sent in Document and is read back as DocumentName, replacing the word
    // 'link'.
    expect(work.DocumentsList.map((d) => d.DocumentName)).toEqual(['https://example.com/board', 'board.jpg']);
    expect(((await query('GetClassHomeWorkBySubjectDate')).data as Work).HomeWork).toBe(
      'Exercise 4.2: questions 1 to 10',
    );
  });

  it('refuses a home-work body', async () => {
    const { save } = signedIn();
    // The keys of a home-work body do not fit this save, so the two bodies cannot be exchanged.
    expect((await save(CLASS, homeBody([]))).statuscode).toBe('error');
  });
});
