import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { envelope, type StandIn } from '../../../../server/src/server';
import { ConFig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { SessionTruant } from '../../../model/iml/truant/time_truant_create';
import { recordingContext, signInSample, withStandIn } from '../../../test_support/stand_in';
import { imageManipulator } from '../../../unit/pluggin/image_manipulator';
import { FakeImageManipulator } from '../../../unit/pluggin/image_manipulator/fake';
import { imagePicker } from '../../../unit/pluggin/image_picker';
import { expoImagePicker } from '../../../unit/pluggin/image_picker/expo_picker';
import { FakeImagePicker } from '../../../unit/pluggin/image_picker/fake';
import {
  CreateTruantPresenter,
  firstAllowedDay,
  LABEL_FROM_DATE,
  LABEL_TO_DATE,
  TEXT_PICTURE_FAILED,
} from './create_truant_presenter';

const { morning, afternoon, night } = SessionTruant;

/** Mornings and afternoons on weekdays, Saturday mornings, no Sundays. */
const HOA_SEN = {
  morning: true,
  afternoon: true,
  evening: false,
  morningSaturday: true,
  afternoonSaturday: false,
  eveningSaturday: false,
  sunday: false,
};

/**
 * Sessions left out of the map count as not taught. Without a number the absence settings are
 * null, which the presenter takes as 0 days of notice.
 */
function school(learnConfig: Record<string, boolean>, number?: number) {
  ConFig.instance().fromMap({
    learnConfig,
    absentConfig: number === undefined ? null : { number, time: '08:00' },
  });
}

/**
 * Sets the first day before the last, since a first day later than the current last one would move
 * the last along.
 */
function presenterOver(from: Date, to: Date): CreateTruantPresenter {
  const presenter = new CreateTruantPresenter(recordingContext().context);
  presenter.onChooseDateDone(LABEL_FROM_DATE, from);
  presenter.onChooseDateDone(LABEL_TO_DATE, to);
  return presenter;
}

/**
 * Spreads the sessions into new arrays, so a result taken earlier does not change with later taps.
 */
const days = (p: CreateTruantPresenter) =>
  p.listTimeTruant.map((d) => [d.date, [...d.sessionTruant]]);
const flags = (p: CreateTruantPresenter) => [p.isTopMorning, p.isTopAfternoon, p.isTopNight];

// Friday 1 January 2021 to Monday 4 January 2021.
const FRIDAY = new Date(2021, 0, 1);
const MONDAY = new Date(2021, 0, 4);

// The number is added in whole calendar days and the time of day is dropped: 30 January 23:50 plus
// 2 gives 1 February at midnight, not 23:50.
describe('the first allowed day', () => {
  test.each([
    ['none', undefined, new Date(2021, 0, 30, 23, 50), new Date(2021, 0, 30)],
    ['0', 0, new Date(2021, 0, 30, 7, 0), new Date(2021, 0, 30)],
    ['2 across a month end', 2, new Date(2021, 0, 30, 23, 50), new Date(2021, 1, 1)],
    ['1 across a year end', 1, new Date(2026, 11, 31, 8, 30), new Date(2027, 0, 1)],
  ])('with the number %s', (_, number, server, expected) => {
    expect(firstAllowedDay(server, number)).toEqual(expected);
    school(HOA_SEN, number);
    // Must come before the constructor, which derives the limit and both dates from it.
    Internal.instance().timeServer = server;
    const presenter = new CreateTruantPresenter(recordingContext().context);
    expect([
      presenter.dateLimit,
      presenter.fromDate,
      presenter.toDate,
      presenter.dayAbsentConfig,
    ]).toEqual([expected, expected, expected, number ?? 0]);
  });
});

describe('the day list', () => {
  // Clears the server time left by the cases above.
  beforeEach(() => Internal.resetForTests());

  // A Saturday follows its own three settings, while a Sunday, when taught, follows the weekday
  // ones. In the last row the Saturday therefore has only the night, but the Sunday has morning
  // and night. A day without sessions is left out, and a column flag stays on although the
  // Saturday does not teach that session.
  test.each([
    [
      'Saturday mornings, no Sundays',
      HOA_SEN,
      [
        ['01-01-2021', [morning, afternoon]],
        ['02-01-2021', [morning]],
        ['04-01-2021', [morning, afternoon]],
      ],
      [true, true, false],
    ],
    [
      'no Saturdays, no Sundays',
      { morning: true, afternoon: true },
      [
        ['01-01-2021', [morning, afternoon]],
        ['04-01-2021', [morning, afternoon]],
      ],
      [true, true, false],
    ],
    [
      'Sundays as weekdays',
      { morning: true, evening: true, sunday: true, eveningSaturday: true },
      [
        ['01-01-2021', [morning, night]],
        ['02-01-2021', [night]],
        ['03-01-2021', [morning, night]],
        ['04-01-2021', [morning, night]],
      ],
      [true, false, true],
    ],
  ])('%s', (_, learn, expectedDays, expectedFlags) => {
    school(learn);
    const presenter = presenterOver(FRIDAY, MONDAY);
    expect(days(presenter)).toEqual(expectedDays);
    expect(flags(presenter)).toEqual(expectedFlags);
  });

  test('a range with only a Sunday has no days and every column flag set', () => {
    school(HOA_SEN);
    // 3 January 2021 is a Sunday, which this timetable does not teach.
    const sunday = new Date(2021, 0, 3);
    const presenter = presenterOver(sunday, sunday);
    expect(days(presenter)).toEqual([]);
    // Even the night flag is on here, though this school teaches no evenings; with days in the
    // list it would be off.
    expect(flags(presenter)).toEqual([true, true, true]);
  });

  test('a new first day after the last moves the last; every choice rebuilds and forgets changes', () => {
    school(HOA_SEN);
    const presenter = presenterOver(FRIDAY, MONDAY);
    // Index 2 is Monday the 4th: the list holds Friday, Saturday and Monday, as the Sunday is
    // skipped.
    presenter.onClickSessionItem(2, afternoon);
    expect(presenter.isTopAfternoon).toBe(false);

    // The 2nd is still before the last day, so only the start moves. The list is built anew, which
    // brings back the afternoon taken from Monday.
    presenter.onChooseDateDone(LABEL_FROM_DATE, new Date(2021, 0, 2));
    expect(presenter.toDate).toEqual(MONDAY);
    expect(days(presenter)).toEqual([
      ['02-01-2021', [morning]],
      ['04-01-2021', [morning, afternoon]],
    ]);
    expect(presenter.isTopAfternoon).toBe(true);

    // The 5th lies after the last day, the 4th, so the last day follows and the range shrinks to
    // one day.
    presenter.onChooseDateDone(LABEL_FROM_DATE, new Date(2021, 0, 5));
    expect(presenter.toDate).toEqual(new Date(2021, 0, 5));
    expect(days(presenter)).toEqual([['05-01-2021', [morning, afternoon]]]);
  });

  // The text is read as day, month, year. With the first two swapped, 03-01-2021 would be 1 March,
  // a Monday, and give T2 instead of CN. Monday to Saturday are numbered T2 to T7.
  test.each([
    ['03-01-2021', 'CN, 03-01-2021'],
    ['04-01-2021', 'T2, 04-01-2021'],
    ['05-01-2021', 'T3, 05-01-2021'],
    ['09-01-2021', 'T7, 09-01-2021'],
  ])('%s is labelled %s', (date, label) => {
    expect(new CreateTruantPresenter(recordingContext().context).getTextDay(date)).toBe(label);
  });
});

describe('sessions', () => {
  let presenter: CreateTruantPresenter;
  beforeEach(() => {
    school(HOA_SEN);
    presenter = presenterOver(FRIDAY, MONDAY);
  });

  test('a day loses and gets back a session; the column flag follows', () => {
    presenter.onClickSessionItem(2, afternoon);
    expect([days(presenter)[2], presenter.isTopAfternoon]).toEqual([
      ['04-01-2021', [morning]],
      false,
    ]);
    presenter.onClickSessionItem(2, afternoon);
    expect([days(presenter)[2], presenter.isTopAfternoon]).toEqual([
      ['04-01-2021', [morning, afternoon]],
      true,
    ]);
  });

  // The taps are wrapped in functions because the table is built before beforeEach has assigned
  // the presenter. Index 1 is the Saturday, which has only its morning.
  test.each([
    ['the only session of a day', () => presenter.onClickSessionItem(1, morning)],
    ['a session not taught on Saturdays', () => presenter.onClickSessionItem(1, afternoon)],
  ])('tapping %s changes nothing and builds nothing', (_, tap) => {
    const before = presenter.buildVersion;
    tap();
    expect(days(presenter)[1]).toEqual(['02-01-2021', [morning]]);
    // An unchanged build count shows that a refused tap does not redraw the form either.
    expect(presenter.buildVersion).toBe(before);
  });

  test('a column off leaves the Saturday and every only session; on again gives the weekdays theirs', () => {
    presenter.onClickSessionTop(afternoon);
    expect(days(presenter)).toEqual([
      ['01-01-2021', [morning]],
      ['02-01-2021', [morning]],
      ['04-01-2021', [morning]],
    ]);
    expect(presenter.isTopAfternoon).toBe(false);
    // Switching the column back on must not give the Saturday an afternoon, as none is taught
    // then.
    presenter.onClickSessionTop(afternoon);
    expect(days(presenter).map(([, s]) => s)).toEqual([
      [morning, afternoon],
      [morning],
      [morning, afternoon],
    ]);
    expect(presenter.isTopAfternoon).toBe(true);

    // The morning is the Saturday's only session: switching it off keeps it there, so the flag stays on.
    presenter.onClickSessionTop(morning);
    expect(days(presenter).map(([, s]) => s)).toEqual([[afternoon], [morning], [afternoon]]);
    expect(presenter.isTopMorning).toBe(false);
  });

  // checkShow answers for one day and hasColumn for the whole table: the Saturday has no afternoon
  // box, yet the afternoon column exists because the weekdays need it.
  test('the dialog offers a box only where the session is taught', () => {
    expect([morning, afternoon, night].map((s) => presenter.checkShow(1, s))).toEqual([
      true,
      false,
      false,
    ]);
    expect([morning, afternoon, night].map((s) => presenter.checkShow(0, s))).toEqual([
      true,
      true,
      false,
    ]);
    expect([morning, afternoon, night].map((s) => presenter.hasColumn(s))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('pictures and the send', () => {
  const standIn = withStandIn();
  let server: StandIn;
  let picker: FakeImagePicker;
  const dir = mkdtempSync(join(tmpdir(), 'truant-form-'));
  const photo = join(dir, 'photo.jpg');
  const gallery = [1, 2, 3].map((n) => join(dir, `gallery_${n}.jpg`));
  // Written once while the group is set up, so the paths the fake picker returns exist on disk for
  // all its tests.
  for (const path of [photo, ...gallery]) writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 7]));
  const created = () =>
    server.requests().filter((r) => r.path === 'mob/parent/absentletter/create');
  // Counts only parts with a file name, so text fields such as the reason are left out. Gives
  // undefined, not 0, when no create request was sent.
  const fileParts = () =>
    created()
      .at(-1)
      ?.parts?.filter((p) => p.filename !== undefined).length;

  beforeEach(async () => {
    server = standIn.server;
    await signInSample(server);
    school(HOA_SEN, 1);
    // 28 December 2026 is a Monday; with one day of notice the form starts on Tuesday the 29th.
    Object.assign(Internal.instance(), {
      timeServer: new Date(2026, 11, 28, 8, 30),
      qualityUpload: 80,
      withUpload: 1280,
    });
    // A new fake for each test, so no prepared picture carries over and a picker swapped in by
    // another test is replaced.
    picker = new FakeImagePicker();
    imagePicker.set(picker);
    imageManipulator.set(new FakeImageManipulator());
  });

  async function form(reason = 'Bé bị sốt') {
    const presenter = new CreateTruantPresenter(recordingContext().context);
    presenter.onReasonChanged(reason);
    return presenter;
  }

  test('only the source used last is sent: gallery, then camera, then gallery again', async () => {
    const presenter = await form();
    picker.galleryMany = { kind: 'picked', pictures: gallery.map((uri) => ({ uri })) };
    await presenter.selectImageFromDevice();
    picker.camera = { kind: 'picked', picture: { uri: photo } };
    await presenter.getImage();
    // Set without a limit on its uses, so both sends below are refused and the same form can be
    // sent twice.
    server.setAnswer('POST', 'mob/parent/absentletter/create', {
      status: 400,
      body: envelope(null, 'Từ chối'),
    });
    await presenter.createTruant();
    expect(fileParts()).toBe(1);

    await presenter.selectImageFromDevice();
    await presenter.createTruant();
    // The second visit to the gallery makes it the source again. Three files go out: the photo is
    // left out of the request, but the form still holds it.
    expect(fileParts()).toBe(3);
    expect(presenter.imageLocal?.uri).toBe(photo);
  });

  test('a cancelled camera keeps the photo; a removed photo sends no picture', async () => {
    const presenter = await form();
    picker.camera = { kind: 'picked', picture: { uri: photo } };
    await presenter.getImage();
    // A cancelled picker is no new choice, so the earlier photo must survive it.
    picker.camera = { kind: 'cancelled' };
    await presenter.getImage();
    expect(presenter.imageLocal?.uri).toBe(photo);
    presenter.deleteFile();
    await presenter.createTruant();
    // The request is still accepted without a picture; removing the photo leaves no file part
    // behind.
    expect([presenter.statusCodeCreate, fileParts()]).toEqual([200, 0]);
  });

  test('more than three gallery pictures are cut to three and reported; removing keeps the order', async () => {
    const presenter = await form();
    // The phone's picker adapter over a picker that returns four pictures, as a
    // browser's file input does.
    const launched: unknown[] = [];
    // Uses the real adapter over a stub library, because the limit of 3 passed to the library does
    // not guarantee that it returns no more than 3. The stub returns four.
    imagePicker.set(
      expoImagePicker(
        {
          launchImageLibraryAsync: async (options: unknown) => {
            launched.push(options);
            return { canceled: false, assets: [...gallery, photo].map((uri) => ({ uri })) };
          },
        } as unknown as Parameters<typeof expoImagePicker>[0],
        { askCameraPermission: false },
      ),
    );
    // True reports that pictures were cut; the failed pick further down gives false.
    expect(await presenter.selectImageFromDevice()).toBe(true);
    expect(launched).toEqual([expect.objectContaining({ selectionLimit: 3 })]);
    imagePicker.set(picker);
    // The photo came fourth and was cut, so removing index 1 leaves the first and third gallery
    // pictures.
    presenter.removeImage(1);
    expect(presenter.listImageSelectedFromDevice.map((p) => p.uri)).toEqual([
      gallery[0],
      gallery[2],
    ]);
    picker.galleryMany = { kind: 'failed', message: 'no access' };
    expect(await presenter.selectImageFromDevice()).toBe(false);
    // A failed pick keeps the two pictures chosen before.
    expect(presenter.listImageSelectedFromDevice).toHaveLength(2);
  });

  test('a refusal keeps the dates, sessions, reason and pictures', async () => {
    const presenter = await form('   ');
    presenter.onChooseDateDone(LABEL_TO_DATE, new Date(2026, 11, 31));
    // Index 1 is the 30th, which keeps only its morning. This change must outlive the refusal.
    presenter.onClickSessionItem(1, afternoon);
    picker.galleryMany = { kind: 'picked', pictures: [{ uri: gallery[0]! }] };
    await presenter.selectImageFromDevice();
    server.setAnswer('POST', 'mob/parent/absentletter/create', {
      status: 400,
      body: envelope(null, 'Ngày xin nghỉ bị trùng với đơn đã gửi'),
    });
    await presenter.createTruant();
    expect([presenter.statusCodeCreate, presenter.isCreateTruant, presenter.errorText()]).toEqual([
      400,
      true,
      'Ngày xin nghỉ bị trùng với đơn đã gửi',
    ]);
    // Clears only the flag raised by the send; the checks below show that the input is untouched.
    presenter.setIsCreateTruant(false);
    expect(presenter.isCreateTruant).toBe(false);
    expect(days(presenter)).toEqual([
      ['29-12-2026', [morning, afternoon]],
      ['30-12-2026', [morning]],
      ['31-12-2026', [morning, afternoon]],
    ]);
    expect([
      presenter.textEditingController.text,
      presenter.listImageSelectedFromDevice.length,
      presenter.toDate,
    ]).toEqual(['   ', 1, new Date(2026, 11, 31)]);
    // A reason of three blanks is sent exactly as typed, without trimming.
    expect(created()[0]?.parts?.find((p) => p.name === 'content')?.value).toBe('   ');
  });

  test('a picture that cannot be recompressed ends the send with a message and sends nothing', async () => {
    const manipulator = new FakeImageManipulator();
    // The failure comes before any request, so there is no status code and the form's own message
    // is shown instead of a server's.
    manipulator.failWith = new Error('decode failed');
    imageManipulator.set(manipulator);
    const presenter = await form();
    picker.galleryMany = { kind: 'picked', pictures: [{ uri: gallery[0]! }] };
    await presenter.selectImageFromDevice();
    await presenter.createTruant();
    expect([presenter.statusCodeCreate, presenter.errorText(), created().length]).toEqual([
      undefined,
      TEXT_PICTURE_FAILED,
      0,
    ]);
  });

  test('a second send while one is out sends nothing; the accepted one closes the form', async () => {
    // Holds the answer back, so the first send is surely still out when the second one starts.
    const hold = server.hold('POST', 'mob/parent/absentletter/create');
    const presenter = await form();
    presenter.textEditingController.text = 'Con bị sốt';
    const first = presenter.onSend();
    // Waits until the request has reached the server; otherwise the second call could run before
    // the first had sent anything.
    await hold.arrived();
    expect(await presenter.onSend()).toEqual({ kind: 'busy' });
    hold.release();
    expect(await first).toEqual({ kind: 'sent', value: undefined });
    // One request in all, and the accepted send is what lets the form be left.
    expect([created().length, presenter.mayLeave]).toEqual([1, true]);
  });
});
