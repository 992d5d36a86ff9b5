/*
 * Checks how home-work replies are parsed and written back, and how a link document is told from a
 * file. The first suite runs sample replies through fromJson and toJson and looks at the open
 * flag, the key order and absent values. The second calls isLinkDocument directly on small
 * hand-made documents.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../model/record';
import { GetClassHomeWorkWithReadStatusModel, isLinkDocument } from './get_class_home_work_with_read_status';

/**
 * The keys stand in the reverse of the declared order, so the order checks below cannot pass by
 * copying the input.
 */
const reply = {
  statuscode: 'success',
  message: 'Data found',
  data: [
    {
      DocumentsList: [
        { IsVideoFile: false, IsYoutubeLink: false, FileUrl: 'https://s/a.pdf', DocumentName: 'a.pdf' },
      ],
      DocumentCount: 1,
      IsHomeWorkRead: true,
      IsLocked: false,
      HomeWork: 'Read chapter 5',
      SubjectName: 'English',
      SubjectMasterId: 1,
      HomeWorkDate: '2024-05-06T00:00:00',
      Id: 5611,
    },
    { Id: 5613, SubjectName: 'Mathematics' },
  ],
};

describe('GetClassHomeWorkWithReadStatusModel', () => {
  it('reads every row closed and writes the keys in reading order, the open flag left out', () => {
    const model = GetClassHomeWorkWithReadStatusModel.fromJson(reply);
    expect(model.data?.map((r) => r.isExpanded)).toEqual([false, false]);
    // Opening the row first shows that the flag is dropped even when it is true.
    model.data![0].isExpanded = true;
    const json = GetClassHomeWorkWithReadStatusModel.toJson(model) as { data: Record<string, unknown>[] };
    expect(Object.keys(json)).toEqual(['statuscode', 'message', 'data']);
    expect(Object.keys(json.data[0])).toEqual([
      'Id',
      'HomeWorkDate',
      'SubjectMasterId',
      'SubjectName',
      'HomeWork',
      'IsLocked',
      'IsHomeWorkRead',
      'DocumentCount',
      'DocumentsList',
    ]);
    expect(Object.keys((json.data[0].DocumentsList as object[])[0])).toEqual([
      'DocumentName',
      'FileUrl',
      'IsYoutubeLink',
      'IsVideoFile',
    ]);
    // A row without documents keeps them absent; absent plain values are written as null.
    expect(json.data[1]).not.toHaveProperty('DocumentsList');
    expect(json.data[1].HomeWork).toBeNull();
  });

  it('leaves an absent data list absent, and the class fields out of the JSON', () => {
    const model = GetClassHomeWorkWithReadStatusModel.fromJson({ statuscode: 'error', message: 'x' });
    expect(model.data).toBeUndefined();
    model.classMasterId = '6';
    model.className = 'VI - A';
    expect(GetClassHomeWorkWithReadStatusModel.toJson(model)).toEqual({ statuscode: 'error', message: 'x' });
  });

  it('refuses a row of the wrong kind', () => {
    // Id is declared as int, so the text '5611' fails the whole reply instead of being converted.
    expect(() => GetClassHomeWorkWithReadStatusModel.fromJson({ data: [{ Id: '5611' }] })).toThrow(
      RecordFormatError,
    );
  });
});

describe('a link is told by the end of its FileUrl alone', () => {
  it.each([
    ['https://s/links/9.YOUTUBE_VIDEO_LINK', true],
    ['YOUTUBE_VIDEO_LINK', true],
    ['https://s/YOUTUBE_VIDEO_LINK/notes.pdf', false],
    ['https://s/notes.YOUTUBE_VIDEO_LINK.pdf', false],
    ['https://s/9.youtube_video_link', false],
    [undefined, false],
  ])('%s → %s', (FileUrl, link) => {
    // IsYoutubeLink is set to the opposite of the expected answer, so reading that flag would fail
    // each case. Without a dot, lastIndexOf gives -1 and the slice starts at 0, which makes the
    // bare format text a link.
    expect(isLinkDocument({ FileUrl, IsYoutubeLink: !link })).toBe(link);
  });
});
