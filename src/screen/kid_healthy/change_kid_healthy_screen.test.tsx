import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { Internal } from '../../data/internal';
import { ChangeKidHealthyPresenter } from '../../presenter/iml/kidhealthy/change_kid_healthy_presenter';
import { tapTwice } from '../../test_support/gestures';
import { renderInStack } from '../../test_support/in_stack';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { imagePicker } from '../../unit/pluggin/image_picker';
import { FakeImagePicker } from '../../unit/pluggin/image_picker/fake';
import { ChangeKidHealthyScreen } from './change_kid_healthy_screen';

const standIn = signedInStandIn();
const { server } = standIn;
let picker: FakeImagePicker;
/**
 * The profile load and the save share this path, so `saves` also looks at the method.
 */
const EXTRA = 'mob/parent/kid/extra';

beforeEach(async () => {
  // A new picker for each test, so that prepared pictures and recorded calls do not carry over to
  // the next one.
  picker = new FakeImagePicker();
  imagePicker.set(picker);
  // The upload quality and width come with the sign-in.
  Internal.instance().qualityUpload = 80;
  Internal.instance().withUpload = 1280;
});

/**
 * Writes a small file into a fresh temporary directory and returns its path. Each call gives
 * another path, though the file name stays the same, so two photos in one test can be told apart.
 */
function photo(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'kid-')), 'photo.jpg');
  writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]));
  return path;
}

/**
 * Renders the editor over a recording context. With `wait: false` it returns without waiting for
 * the load, for tests that need the profile still out. `popped` is the recorder's own growing
 * list, so a test can keep it and read it after acting.
 */
async function open({ wait = true } = {}) {
  const recording = recordingContext();
  const presenter = new ChangeKidHealthyPresenter(recording.context);
  await renderScreen(presenter, ChangeKidHealthyScreen, { settle: false });
  if (wait) await settle();
  return { presenter, popped: recording.popped };
}

const saves = () => server.requests().filter((r) => r.method === 'POST' && r.path === EXTRA);
const field = (label: string) => screen.getByLabelText(label);

test('the profile loads once despite typing and fills the twelve fields', async () => {
  await open();
  expect(field('Biệt danh:').props.value).toBe('Bin');
  expect(field('Dị ứng').props.value).toBe('Dị ứng tôm, cua');
  // Typing must neither start a second load nor let a redraw put the loaded text back over the
  // typed one.
  await fireEvent.changeText(field('Mũi'), 'Hay hắt hơi');
  await fireEvent.changeText(field('Tai'), '');
  await settle();
  // No filter on the method here: one request in all on this path means one load and no save.
  expect(server.requests().filter((r) => r.path === EXTRA)).toHaveLength(1);
  expect(field('Mũi').props.value).toBe('Hay hắt hơi');
});

test('a save sends the fields in order, empty ones included, no file part, and closes with the record', async () => {
  const { popped } = await open();
  await fireEvent.changeText(field('Tai'), '');
  await fireEvent.changeText(field('Biệt danh:'), 'Bin Bin');
  await fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expect(popped).toHaveLength(1));
  const parts = saves()[0]?.parts ?? [];
  // Comparing the whole list pins the order and also proves that no "avatar" part went out, since
  // no photo was chosen. The order is that of the request, not of the screen, where the nickname
  // comes first.
  expect(parts.map((p) => p.name)).toEqual([
    'bloodType',
    'ear',
    'eyes',
    'heart',
    'allery',
    'diet',
    'fat',
    'swim',
    'nickName',
    'nose',
    'skin',
    'throat',
  ]);
  // A cleared field goes out as an empty string. If it were left out, the server could not tell
  // clearing from not touching.
  expect(parts.find((p) => p.name === 'ear')?.value).toBe('');
  expect(parts.find((p) => p.name === 'nickName')?.value).toBe('Bin Bin');
  expect(popped[0]).toMatchObject({ nickName: 'Bin Bin', ear: '' });
});

test('a camera photo then a gallery pick: one "avatar" part, the second', async () => {
  const { presenter, popped } = await open();
  picker.camera = { kind: 'picked', picture: { uri: photo() } };
  picker.gallery = { kind: 'picked', picture: { uri: photo() } };
  await fireEvent.press(screen.getByTestId('editor-camera'));
  await fireEvent.press(await screen.findByText('Máy ảnh'));
  await waitFor(() => expect(presenter.imageFile).toBeDefined());
  // Kept so that the wait below ends only when the gallery pick has replaced the camera photo.
  const first = presenter.imageFile;
  await fireEvent.press(screen.getByTestId('editor-camera'));
  await fireEvent.press(await screen.findByText('Thư viện'));
  await waitFor(() => expect(presenter.imageFile).not.toBe(first));
  expect(screen.getByTestId('editor-photo-new')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expect(popped).toHaveLength(1));
  // Only file parts have a filename, so the text parts drop out. One entry must be left, named
  // after the photo held last.
  const files = (saves()[0]?.parts ?? []).filter((p) => p.filename !== undefined);
  expect(files.map((p) => [p.name, p.filename])).toEqual([
    ['avatar', presenter.imageFile?.split('/').pop()],
  ]);
  // The record handed back carries the server's address of the new photo, not the path on the
  // device.
  expect((popped[0] as { urlAvatar: string }).urlAvatar).toBe(
    `${server.filesUrl}thumbnail_kid_1001_1.png`,
  );
});

test('a failed save keeps the editor open with what was typed and chosen, and says why', async () => {
  const { presenter, popped } = await open();
  picker.camera = { kind: 'picked', picture: { uri: photo() } };
  // Goes straight to the presenter, as the way through the sheet has its own test. `act` lets the
  // redraw finish before the typing starts.
  await act(() => presenter.getImageFromCamera());
  await fireEvent.changeText(field('Tim'), 'Tim khoẻ');
  server.setAnswer('POST', EXTRA, {
    status: 400,
    body: envelope(null, 'Ảnh không hợp lệ'),
    times: 1,
  });
  await fireEvent.press(screen.getByTestId('editor-save'));
  expect(await screen.findByText('Ảnh không hợp lệ')).toBeTruthy();
  expect(screen.getByText('Lỗi')).toBeTruthy();
  expect(popped).toEqual([]);
  // The text and the photo are kept so that the save can be tried again, and `isUpdating` back at
  // false is what brings the button back in place of the spinner.
  expect([
    field('Tim').props.value,
    presenter.imageFile !== undefined,
    presenter.isUpdating,
  ]).toEqual(['Tim khoẻ', true, false]);
  expect(screen.getByTestId('editor-save')).toBeTruthy();
});

test.each([
  ['while the profile loads', undefined],
  ['after a failed load', { status: 500, body: envelope(null, 'Lỗi') }],
])('"Lưu" does nothing %s', async (_name, answer) => {
  // Two ways to have no profile: the GET is held open, or it is answered once with a 500. In both,
  // a save would send fields that were never filled from the server.
  const profile = answer ? undefined : server.hold('GET', EXTRA);
  if (answer) server.setAnswer('GET', EXTRA, { ...answer, times: 1 });
  await open({ wait: false });
  // `arrived()` makes sure that the load is really out before the tap. In the failed case nothing
  // is held, so the test waits for the error to land instead.
  await (profile ? profile.arrived() : settle());
  await fireEvent.press(screen.getByTestId('editor-save'));
  // Released before the count, so that a save merely put off until the load had ended would show
  // up too.
  profile?.release();
  await settle();
  expect(saves()).toHaveLength(0);
});

test('no connection at the camera button gives the dialog and no sheet; "Tải lại" keeps what was typed', async () => {
  await open();
  await fireEvent.changeText(field('Da'), 'đã gõ');
  standIn.network.connected = false;
  await fireEvent.press(screen.getByTestId('editor-camera'));
  expect(await screen.findByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
  expect(screen.queryByTestId('picture-source-sheet')).toBeNull();
  standIn.network.connected = true;
  await fireEvent.press(screen.getByText('Tải lại'));
  await settle();
  // The profile had already loaded, so the reload has nothing to repeat. A second load could have
  // overwritten the typed text.
  expect(server.requests().filter((r) => r.path === EXTRA)).toHaveLength(1);
  expect(field('Da').props.value).toBe('đã gõ');
  // The connection check comes before the sheet, so the picker is never reached.
  expect(picker.calls).toEqual([]);
});

test('a 200 whose record cannot be read is still a save: the editor closes with the texts sent', async () => {
  const { popped } = await open();
  await fireEvent.changeText(field('Mắt'), 'Cận nhẹ');
  // The status stays a success, but the content is a plain string where a record is expected.
  server.setAnswer('POST', EXTRA, { body: envelope('đã lưu'), times: 1 });
  await fireEvent.press(screen.getByTestId('editor-save'));
  await waitFor(() => expect(popped).toHaveLength(1));
  // One text was edited and the other was not. Finding both shows that the result is put together
  // without the answer's content.
  expect(popped[0]).toMatchObject({ eyes: 'Cận nhẹ', nickName: 'Bin' });
  expect((popped[0] as { urlAvatar: string }).urlAvatar).toMatch(/thumbnail_kid_khang/);
});

test('back while a save is out waits for it: the editor closes once, with the saved record', async () => {
  const { popped } = await open();
  const save = server.hold('POST', EXTRA);
  await fireEvent.press(screen.getByTestId('editor-save'));
  await save.arrived();
  await fireEvent.press(screen.getByTestId('editor-bar-back'));
  // Closing now would hand back no record although the save may still succeed.
  expect(popped).toEqual([]);
  save.release();
  await waitFor(() => expect(popped).toHaveLength(1));
  await settle();
  expect(popped[0]).toMatchObject({ nickName: 'Bin' });
});

test('two taps on "Lưu" before the overlay is drawn send one save', async () => {
  const { popped } = await open();
  await tapTwice(screen.getByTestId('editor-save'));
  await waitFor(() => expect(popped).toHaveLength(1));
  // The first save has closed the editor by now. Settling gives a second request time to arrive
  // before the count.
  await settle();
  expect(saves()).toHaveLength(1);
});

test.each(['the back arrow', 'the iOS swipe', 'the Android back', "the browser's back"] as const)(
  'back during a save (%s) on a stack waits: the editor closes once, with the saved record',
  async (way) => {
    const recording = recordingContext();
    const { navigator } = recording.context;
    // Starts as a stub because the presenter needs the context before the stack exists. The real
    // pop is put in once the stack is rendered.
    let pop = () => undefined as unknown;
    const record = navigator.pop;
    // The recorder only notes the result. The wrapper also pops the stack the screen sits on, so
    // the test covers the editor's own way out as well as the user's back.
    navigator.pop = (result) => {
      record(result);
      pop();
    };
    const stack = await renderInStack(
      new ChangeKidHealthyPresenter(recording.context),
      ChangeKidHealthyScreen,
    );
    pop = stack.pop;
    await settle();
    const save = server.hold('POST', EXTRA);
    await fireEvent.press(screen.getByTestId('editor-save'));
    await save.arrived();
    // The arrow is a button of the screen itself, while the other ways back come from the stack
    // helper.
    if (way === 'the back arrow') await fireEvent.press(screen.getByTestId('editor-bar-back'));
    else await stack.ways[way]();
    // The form is still on top and no result is out: the back was taken in, but not carried out
    // yet.
    expect(stack.top()).toBe('form');
    expect(recording.popped).toEqual([]);
    save.release();
    await settle();
    expect(recording.popped).toHaveLength(1);
    expect(recording.popped[0]).toMatchObject({ nickName: 'Bin' });
    expect(stack.top()).toBe('home');
  },
);
