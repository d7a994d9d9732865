/*
 * Checks how the attachment records are built from server answers: weekly pages with their files,
 * the joining of pages, and week pictures in thumbnail form. The last table feeds in malformed
 * answers and expects each to be refused with JsonShapeError.
 */
import { Internal } from '../../../data/internal';
import { JsonShapeError } from '../../base/json';
import { FileAttachment } from './file_attachment';
import { FileAttachmentWeek } from './file_attachment_week';
import { FileImageModel } from './file_image_model';
import { ListFileAttachmentWeek } from './list_file_attachment_week';

// Internal.instance() is shared state, so it is reset to keep one test from affecting the next.
beforeEach(() => Internal.resetForTests());

/**
 * Builds one week's raw answer with a single file; n must be a single digit, since 10 would give
 * "2021-05-010".
 */
const week = (n: number) => ({
  date: `2021-05-0${n}`,
  week: `Tuần ${n}`,
  fileList: [{ name: `f${n}.pdf`, url: `http://s/f${n}.pdf` }],
});

describe('attachment records', () => {
  test('a weekly page reads its weeks and files in order, each file at progress 0', () => {
    const page = ListFileAttachmentWeek.fromMap({ lastPage: false, dataList: [week(1), week(2)] });

    expect(page.lastPage).toBe(false);
    expect(
      page.dataList.map((w) => [
        w.date,
        w.week,
        w.fileList.map((f) => [f.name, f.url, f.progress]),
      ]),
    ).toEqual([
      ['2021-05-01', 'Tuần 1', [['f1.pdf', 'http://s/f1.pdf', 0]]],
      ['2021-05-02', 'Tuần 2', [['f2.pdf', 'http://s/f2.pdf', 0]]],
    ]);
  });

  // add changes the held page in place: three weeks plus two give five in order, and lastPage goes
  // from false to true.
  test('add appends the further page after the weeks held and takes its lastPage', () => {
    const held = ListFileAttachmentWeek.fromMap({
      lastPage: false,
      dataList: [week(1), week(2), week(3)],
    });
    held.add(ListFileAttachmentWeek.fromMap({ lastPage: true, dataList: [week(4), week(5)] }));

    expect(held.lastPage).toBe(true);
    expect(held.dataList.map((w) => w.week)).toEqual([
      'Tuần 1',
      'Tuần 2',
      'Tuần 3',
      'Tuần 4',
      'Tuần 5',
    ]);
  });

  test('week pictures are kept in order in thumbnail form; an empty list stays empty', () => {
    const model = FileImageModel.fromMap({
      weekName: 'Tuần 1',
      pictureList: ['http://s/a/1.jpg', 'http://s/b/2.png'],
    });
    // The thumbnail form puts "thumbnail_" before the file name, after the last slash: a/1.jpg
    // becomes a/thumbnail_1.jpg.
    expect([model.weekName, model.pictureList]).toEqual([
      'Tuần 1',
      ['http://s/a/thumbnail_1.jpg', 'http://s/b/thumbnail_2.png'],
    ]);
    expect(FileImageModel.fromMap({ weekName: 'x', pictureList: [] }).pictureList).toEqual([]);
  });

  // Each parse is wrapped in a function so that it runs inside expect; called directly, it would
  // throw while the table is being built.
  test.each([
    ['a file that is not a map', () => FileAttachment.fromMap('f.pdf')],
    ['a file name that is a number', () => FileAttachment.fromMap({ name: 5, url: 'u' })],
    ['a week without fileList', () => FileAttachmentWeek.fromMap({ date: 'd', week: 'w' })],
    ['a fileList that is text', () => FileAttachmentWeek.fromMap({ fileList: 'f.pdf' })],
    ['a page without dataList', () => ListFileAttachmentWeek.fromMap({ lastPage: true })],
    [
      'a lastPage that is text',
      () => ListFileAttachmentWeek.fromMap({ lastPage: 'yes', dataList: [] }),
    ],
    ['pictures without pictureList', () => FileImageModel.fromMap({ weekName: 'w' })],
    [
      'a picture that is not text',
      () => FileImageModel.fromMap({ weekName: 'w', pictureList: [1] }),
    ],
  ])('%s is rejected as malformed', (_case, parse) => {
    // Checks the error's class, so an incidental TypeError from reading a missing field would fail
    // the test.
    expect(parse).toThrow(JsonShapeError);
  });
});
