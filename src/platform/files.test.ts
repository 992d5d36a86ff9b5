import { afterEach, describe, expect, it } from 'vitest';
import { downloadFile, MemoryDownloads, safeFileName, setDownloadsForTests } from './files';

afterEach(() => setDownloadsForTests(null));

describe('a downloaded file keeps one file name', () => {
  it.each([
    ['notes.pdf', 'notes.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a/b/c.pdf', 'a_b_c.pdf'],
    ['..\\..\\boot.ini', '.._.._boot.ini'],
    ['/abs.png', '_abs.png'],
    ['line\nbreak:*?"<>|.pdf', 'line_break_______.pdf'],
    ['..', '_..'],
    ['.', '_.'],
    ['', '_'],
    ['Résumé 2024.pdf', 'Résumé 2024.pdf'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('saves under the safe name, inside the downloads folder', async () => {
    const folder = new MemoryDownloads();
    setDownloadsForTests(folder);
    const path = await downloadFile('HolidayHomeWork_Maths_../../../data/app.db', new Uint8Array([1, 2]));
    expect([...folder.files.keys()]).toEqual(['HolidayHomeWork_Maths_.._.._.._data_app.db']);
    expect(path).toBe('/storage/emulated/0/Download/HolidayHomeWork_Maths_.._.._.._data_app.db');
  });
});
