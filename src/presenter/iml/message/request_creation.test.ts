import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Internal } from '../../../data/internal';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { imageManipulator } from '../../../unit/pluggin/image_manipulator';
import { FakeImageManipulator } from '../../../unit/pluggin/image_manipulator/fake';
import { imagePicker } from '../../../unit/pluggin/image_picker';
import { FakeImagePicker } from '../../../unit/pluggin/image_picker/fake';
import { TEXT_PICTURE_FAILED } from '../common/request_presenter';
import { FeedbackPresenter } from '../feedback/feedback_presenter';
import { LABEL_FROM_DATE, LABEL_TO_DATE, MedicinePresenter } from '../medicine/medicine_presenter';
import { MessagePresenter } from './message_presenter';

/**
 * The log is compared as a whole below, so requests from signing in must not be in it.
 */
const { server } = signedInStandIn({ clearLog: true });
let picker: FakeImagePicker;
let images: FakeImageManipulator;
/** Picture files whose sizes tell them apart once sent: "g1" has 1 byte more than its name. */
let files: Record<string, string>;

// Sets upload quality and width to known values, because the picture tests compare them with what
// the image fake was asked for.
beforeEach(async () => {
  Internal.instance().qualityUpload = 80;
  Internal.instance().withUpload = 1280;
  picker = new FakeImagePicker();
  imagePicker.set(picker);
  images = new FakeImageManipulator();
  imageManipulator.set(images);
  const dir = mkdtempSync(join(tmpdir(), 'lumeria-picks-'));
  files = {};
  ['g1', 'g2', 'g3', 'g4', 'g5', 'c1'].forEach((name, i) => {
    const path = join(dir, `${name}.jpg`);
    // The length is 10 plus the index, so "g3" at index 2 is 12 bytes long and "c1" at index 5 is
    // 15.
    writeFileSync(path, Buffer.alloc(10 + i, 0xff));
    files[name] = path;
  });
});

/**
 * Must match the lengths written in beforeEach; a new picture name needs an entry in both places.
 */
const SIZE: Record<string, number> = { g1: 10, g2: 11, g3: 12, g4: 13, g5: 14, c1: 15 };

type Step =
  | 'gallery123'
  | 'gallery45'
  | 'galleryCancel'
  | 'camera'
  | 'cameraCancel'
  | 'removeFirst'
  | 'deletePhoto';

/**
 * Plays the steps strictly one after another. The fake's next answer has to be set before the
 * presenter is called, because the pick is made during that call.
 */
async function run(presenter: MessagePresenter, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step.startsWith('gallery')) {
      picker.galleryMany =
        step === 'galleryCancel'
          ? { kind: 'cancelled' }
          : {
              kind: 'picked',
              pictures: (step === 'gallery123' ? ['g1', 'g2', 'g3'] : ['g4', 'g5']).map((n) => ({
                uri: files[n]!,
              })),
            };
      await presenter.selectImageFromDevice();
    } else if (step.startsWith('camera')) {
      picker.camera =
        step === 'camera' ? { kind: 'picked', picture: { uri: files.c1! } } : { kind: 'cancelled' };
      await presenter.getImage();
    } else if (step === 'removeFirst') presenter.removeImage(0);
    else presenter.deleteFile();
  }
}

/**
 * Gives one inner list per create request, holding the sizes of its file parts. Parts without a
 * filename, such as the text, are left out. A message without pictures therefore gives [[]], while
 * no request at all gives [].
 */
const sentSizes = () =>
  server
    .requests()
    .filter((r) => r.path === 'mob/parent/message/create')
    .map((r) => r.parts!.filter((p) => p.filename !== undefined).map((p) => p.size));

describe('picture sources of a message', () => {
  // Each row holds a name, the steps and the pictures expected in the request. Gallery picks and
  // the camera photo are kept side by side, and the source opened last decides which of them goes.
  // That is why "camera", "gallery45", "cameraCancel" sends "c1" again, while "gallery123",
  // "cameraCancel" sends nothing: the camera is the source but holds no photo.
  test.each<[string, Step[], string[]]>([
    ['nothing picked', [], []],
    ['three from the gallery, in the order picked', ['gallery123'], ['g1', 'g2', 'g3']],
    ['the camera photo', ['camera'], ['c1']],
    ['gallery then camera: only the photo', ['gallery123', 'camera'], ['c1']],
    ['camera then gallery: only the gallery', ['camera', 'gallery45'], ['g4', 'g5']],
    [
      'the camera opened again and cancelled brings the photo back',
      ['camera', 'gallery45', 'cameraCancel'],
      ['c1'],
    ],
    ['a new pick replaces the old one', ['gallery123', 'gallery45'], ['g4', 'g5']],
    ['a cancelled pick keeps the old one', ['gallery123', 'galleryCancel'], ['g1', 'g2', 'g3']],
    ['removing the first keeps the others in order', ['gallery123', 'removeFirst'], ['g2', 'g3']],
    ['a cancelled camera without a photo sends no picture', ['gallery123', 'cameraCancel'], []],
    ['a deleted photo sends no picture', ['camera', 'deletePhoto'], []],
  ])('%s', async (_name, steps, expected) => {
    const presenter = new MessagePresenter(recordingContext().context);
    await run(presenter, steps);
    presenter.textContentController.text = 'Cô ơi';
    const outcome = await presenter.createMessage();
    expect(outcome.kind).toBe('sent');
    // The outer list proves that exactly one request was made, and the inner one proves the order
    // too: "gallery123" then "removeFirst" must give [[11, 12]].
    expect(sentSizes()).toEqual([expected.map((n) => SIZE[n])]);
    // What the form shows is what went.
    expect(presenter.shownPictures.length).toBe(expected.length);
    // Passes for the rows without pictures as well, since every() is true on an empty list of
    // calls.
    expect(images.calls.every((c) => c.quality === 80 && c.size.width === 1280)).toBe(true);
  });

  test('the gallery asks for three at most; each source is marked before it opens', async () => {
    const presenter = new MessagePresenter(recordingContext().context);
    expect(await presenter.selectImageFromDevice()).toBe(false);
    // The source is settled even though the pick brought nothing, and the limit of three is passed
    // on to the picker.
    expect([presenter.isCameraSource, picker.calls]).toEqual([false, ['gallery up to 3']]);
    await presenter.getImage();
    // The camera is now the source although no photo came back, which is the state in which a
    // message sends no picture.
    expect([presenter.isCameraSource, presenter.cameraPhoto]).toEqual([true, undefined]);
    // A picker that cannot hold to the limit: the first three are kept, and said so.
    picker.galleryMany = {
      kind: 'picked',
      pictures: ['g1', 'g2', 'g3', 'g4'].map((n) => ({ uri: files[n]! })),
    };
    expect(await presenter.selectImageFromDevice()).toBe(true);
    // Four pictures came back and "g4" is dropped; the kept ones stay in the order picked.
    expect(presenter.shownPictures).toEqual(['g1', 'g2', 'g3'].map((n) => files[n]));
  });

  test('a picture that cannot be recompressed sends nothing and clears the flag, keeping the input', async () => {
    const presenter = new MessagePresenter(recordingContext().context);
    await run(presenter, ['gallery123']);
    presenter.textContentController.text = 'Cô ơi';
    // Set after the pick, so the failure strikes during the send and not while choosing pictures.
    images.failWith = new Error('decode failed');
    const outcome = await presenter.createMessage();
    expect([outcome, presenter.isCreateMessage]).toEqual([
      { kind: 'refused', message: TEXT_PICTURE_FAILED },
      false,
    ]);
    // Recompression comes before the request, so its failure must leave the server untouched.
    expect(server.requests()).toHaveLength(0);
    expect([presenter.textContentController.text, presenter.galleryPicks.length]).toEqual([
      'Cô ơi',
      3,
    ]);
  });
});

describe('texts of the three sends', () => {
  // Calls the three create methods directly, so a message of two blanks goes out as it stands. The
  // sends are awaited one by one, which fixes the order of the log compared at the end.
  test('go as typed, blanks kept; the feedback hides its sender unless told', async () => {
    const message = new MessagePresenter(recordingContext().context);
    message.textContentController.text = '  ';
    const medicine = new MedicinePresenter(recordingContext().context);
    medicine.textContentController.text = ' Siro ho 5 ml ';
    medicine.nameSickController.text = ' Ho ';
    // Months count from 0 in a JavaScript Date, so month 11 with day 29 is sent as "2026-12-29".
    medicine.onChooseDateDone(LABEL_FROM_DATE, new Date(2026, 11, 29));
    medicine.onChooseDateDone(LABEL_TO_DATE, new Date(2026, 11, 31));
    const feedback = new FeedbackPresenter(recordingContext().context);
    feedback.titleController.text = 'Giờ đón ';
    feedback.textContentController.text = ' Nội dung';

    expect((await message.createMessage()).kind).toBe('sent');
    expect((await medicine.createMedicine()).kind).toBe('sent');
    expect((await feedback.createFeedback()).kind).toBe('sent');
    feedback.setIsHideSender(false);
    expect((await feedback.createFeedback()).kind).toBe('sent');

    // Turns each multipart request into an object of field names and values. The whole object is
    // compared, so an extra or missing field fails the test too.
    const fields = server
      .requests()
      .map((r) => Object.fromEntries(r.parts!.map((p) => [p.name, p.value])));
    expect(fields).toEqual([
      { content: '  ' },
      {
        content: ' Siro ho 5 ml ',
        disease_name: ' Ho ',
        fromDate: '2026-12-29',
        toDate: '2026-12-31',
      },
      { title: 'Giờ đón ', content: ' Nội dung', hiddenStatus: 'true' },
      { title: 'Giờ đón ', content: ' Nội dung', hiddenStatus: 'false' },
    ]);
  });
});

describe('medicine dates', () => {
  const NOW = new Date(2026, 11, 28, 8, 30);
  const day = (d: number) => new Date(2026, 11, d);

  // Each row holds a name, the picks in order, then the expected first and last day. In the row
  // that leaves the last day alone, the 31st must be picked before the 29th; picked alone, the
  // 29th would lie after the starting 28th and pull the last day along.
  test.each<[string, Array<[string, Date]>, Date, Date]>([
    ['both start at the server time', [], NOW, NOW],
    [
      'a first day after the last moves the last too',
      [[LABEL_FROM_DATE, day(30)]],
      day(30),
      day(30),
    ],
    [
      'a first day before the last leaves it',
      [
        [LABEL_TO_DATE, day(31)],
        [LABEL_FROM_DATE, day(29)],
      ],
      day(29),
      day(31),
    ],
    ['the last day alone moves', [[LABEL_TO_DATE, day(31)]], NOW, day(31)],
  ])('%s', (_name, picks, from, to) => {
    // Set before the presenter is built, as a day that is not picked is expected to equal this
    // time.
    Internal.instance().timeServer = NOW;
    const presenter = new MedicinePresenter(recordingContext().context);
    for (const [label, date] of picks) presenter.onChooseDateDone(label, date);
    expect([presenter.fromDate, presenter.toDate]).toEqual([from, to]);
  });
});
