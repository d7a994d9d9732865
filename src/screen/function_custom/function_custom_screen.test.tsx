/*
 * Exercises the shortcut screen together with its real presenter, over a fake preference store and
 * a stubbed navigator. Each case opens the screen, drives it through accessibility labels and test
 * ids, then checks the presenter's selection, the stored string and whether the screen closed. The
 * singletons and the store are renewed before each test, so a case starts without the choices of
 * the one before. The settle helper must be awaited after loading or saving, since both finish
 * asynchronously.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Internal } from '../../data/internal';
import { Shared } from '../../data/shared_preferences/shared';
import { FunctionCustomPresenter } from '../../presenter/function_custom_presenter';
import { KeyFunction } from '../../unit/constact/key_function';
import { appNavigator } from '../../unit/constact/app_navigator';
import { FakePreferences } from '../../unit/pluggin/preferences/fake';
import { preferences } from '../../unit/pluggin/preferences';
import { DialogHost, resetDialogsForTests } from '../../unit/widget/dialog_host';
import { PresenterScope } from '../../unit/widget/presenter_scope';
import { FunctionCustomScreen } from './function_custom_screen';
import { settle as flush } from '../../test_support/stand_in';

const KEY = 'FunctionCustom';
/**
 * Function keys joined by underscores, in display order: five fixed ones, then the two a parent
 * can replace.
 */
const DEFAULTS = 'message_medicine_absent_album_evaluate_attendance_studentFees';

let prefs: FakePreferences;
let presenter: FunctionCustomPresenter;
let pop: jest.SpyInstance;

// The order matters: the singletons are reset first, then the new store is put in place before a
// presenter can read from it.
beforeEach(() => {
  Internal.resetForTests();
  Shared.resetForTests();
  prefs = new FakePreferences();
  preferences.set(prefs);
  resetDialogsForTests();
  // Replaced by a no-op so closing the screen can be counted without a navigation tree.
  pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
});
afterEach(() => pop.mockRestore());

/**
 * Writes the stored value straight into the fake, past setString, then renders and waits for the
 * load. Without an argument the key stays absent, which is the first-run case. DialogHost is
 * mounted beside the screen so that messages can be found in the tree.
 */
async function open(stored?: string) {
  if (stored !== undefined) prefs.values.set(KEY, stored);
  presenter = new FunctionCustomPresenter({ navigator: appNavigator });
  await render(
    <>
      <PresenterScope create={() => presenter}>
        <FunctionCustomScreen />
      </PresenterScope>
      <DialogHost />
    </>,
  );
  await flush();
}

/**
 * Flattens the selection to strings, with a star on entries that aren't Permanent. Order and
 * removability can then be checked in one comparison.
 */
const chosen = () =>
  presenter.listFunctionSelection.map(
    (m) => `${m.keyFunction}${m.keyConst === 'Permanent' ? '' : '*'}`,
  );
/**
 * getByRole throws unless the cell holds exactly one button, so this also proves that the shortcut
 * can be removed.
 */
const removeBadge = (key: KeyFunction) =>
  within(screen.getByTestId(`chosen ${key}`)).getByRole('button');
/**
 * queryAll returns an empty array when nothing matches, which lets a test assert that no add badge
 * is shown.
 */
const addBadges = () => screen.queryAllByLabelText(/^Thêm /);
const add = (label: string) => fireEvent.press(screen.getByLabelText(`Thêm ${label}`));

test('the defaults: five fixed shortcuts, two removable ones, nothing to add', async () => {
  await open();
  // Nothing was stored beforehand, so the load itself must have written the defaults.
  expect(prefs.values.get(KEY)).toBe(DEFAULTS);
  expect(chosen()).toEqual([
    'message',
    'medicine',
    'absent',
    'album',
    'evaluate',
    'attendance*',
    'studentFees*',
  ]);
  const card = within(screen.getByTestId('function-custom-chosen'));
  expect(card.queryAllByLabelText(/^Bỏ /).map((b) => b.props.accessibilityLabel)).toEqual([
    'Bỏ Điểm danh',
    'Bỏ Học phí',
  ]);
  expect(addBadges()).toHaveLength(0);
});

// Add badges appear only while a slot is open: removing attendance leaves six shortcuts and brings
// up nine badges, and adding one fills the seventh slot and hides them again.
test('removing one offers the nine free functions; adding one puts it last', async () => {
  await open();
  await fireEvent.press(removeBadge(KeyFunction.attendance));
  expect(addBadges()).toHaveLength(9);
  await add('Học tập');
  // slice(5) skips the fixed shortcuts. studentFees moves up into the freed place and learn is
  // appended behind it.
  expect(chosen().slice(5)).toEqual(['studentFees*', 'learn*']);
  expect(addBadges()).toHaveLength(0);
});

// The text counts filled free slots: one removal leaves 1 of 2, two removals leave 0 of 2. The
// selection stays as the parent left it, at 7 - 1 = 6 or 7 - 2 = 5 entries.
test.each([
  [1, 'Đã thêm 1/2 chức năng.\nBạn phải thêm đủ số lượng chức năng !'],
  [2, 'Đã thêm 0/2 chức năng.\nBạn phải thêm đủ số lượng chức năng !'],
])('saving with %i removed stores nothing and says how many are missing', async (removed, text) => {
  await open();
  await fireEvent.press(removeBadge(KeyFunction.attendance));
  if (removed === 2) await fireEvent.press(removeBadge(KeyFunction.studentFees));
  await fireEvent.press(screen.getByLabelText('Lưu'));
  await flush();
  expect(screen.getByText(text)).toBeTruthy();
  expect(prefs.values.get(KEY)).toBe(DEFAULTS);
  expect(pop).not.toHaveBeenCalled();
  expect(chosen()).toHaveLength(7 - removed);
});

// In the second row attendance is removed and added again. It returns at the end, so the stored
// tail becomes studentFees_attendance, the reverse of the default order.
test.each([
  [['attendance', 'studentFees'], ['Camera', 'Thực đơn'], 'camera_menu'],
  [['attendance'], ['Điểm danh'], 'studentFees_attendance'],
])(
  'removing %j and adding %j saves in the order chosen and closes',
  async (removed, added, tail) => {
    await open();
    for (const key of removed) await fireEvent.press(removeBadge(key as KeyFunction));
    for (const label of added) await add(label);
    await fireEvent.press(screen.getByLabelText('Lưu'));
    await flush();
    expect(prefs.values.get(KEY)).toBe(`message_medicine_absent_album_evaluate_${tail}`);
    expect(pop).toHaveBeenCalledTimes(1);
  },
);

test('a stored choice comes back with its two free shortcuts last', async () => {
  await open('message_medicine_absent_album_evaluate_camera_menu');
  expect(chosen().slice(5)).toEqual(['camera*', 'menu*']);
  expect(removeBadge(KeyFunction.camera)).toBeTruthy();
});

test('"Khôi phục" stores the defaults at once and shows them again', async () => {
  await open('message_medicine_absent_album_evaluate_camera_menu');
  await fireEvent.press(removeBadge(KeyFunction.camera));
  await fireEvent.press(removeBadge(KeyFunction.menu));
  await fireEvent.press(screen.getByLabelText('Khôi phục'));
  await flush();
  // No press on the save button came before this, so the restore action wrote the store itself.
  expect(prefs.values.get(KEY)).toBe(DEFAULTS);
  expect(chosen().slice(5)).toEqual(['attendance*', 'studentFees*']);
  expect(screen.getByTestId('offered camera')).toBeTruthy();
  // The offered model must be released too, or camera would still count as chosen and get no add
  // badge later.
  expect(
    presenter.listFunctionModel.find((m) => m.keyFunction === KeyFunction.camera)?.keyConst,
  ).toBe('UnSelection');
  expect(pop).not.toHaveBeenCalled();
});

test('a locked function shows the lock and "LuMeria" in both grids and can still be chosen', async () => {
  // Set before open, so the first render already sees the locked keys.
  Internal.instance().listFunctionNotUsed = [KeyFunction.attendance, KeyFunction.camera];
  await open();
  expect(screen.getByTestId('chosen attendance locked')).toBeTruthy();
  expect(screen.getByTestId('offered attendance locked')).toBeTruthy();
  // Attendance is drawn in both grids and camera only in the offered one: 1 + 2 = 3 labels.
  expect(screen.getAllByText('LuMeria')).toHaveLength(3);
  await fireEvent.press(removeBadge(KeyFunction.studentFees));
  await add('Camera');
  expect(chosen()[6]).toBe('camera*');
});

// The presenter is built by hand here, because the early tap has to happen before the screen is
// rendered and the load has finished.
test('the screen settles: the stored shortcuts are read once, and taps before that are ignored', async () => {
  const read = jest.spyOn(Shared.instance(), 'getListKeyFunction');
  presenter = new FunctionCustomPresenter({ navigator: appNavigator });
  const learn = presenter.listFunctionModel.find((m) => m.keyFunction === KeyFunction.learn)!;
  // Before the read has ended the choice would be overwritten by it: the tap is ignored.
  presenter.selection(learn);
  expect(presenter.listFunctionSelection).toEqual([]);
  expect(learn.keyConst).toBe('UnSelection');
  await render(
    <PresenterScope create={() => presenter}>
      <FunctionCustomScreen />
    </PresenterScope>,
  );
  await flush();
  await fireEvent.press(removeBadge(KeyFunction.attendance));
  await flush();
  // Removing a shortcut renders the screen again; a second read at that point would bring
  // attendance back and make the count 7.
  expect(read).toHaveBeenCalledTimes(1);
  expect(chosen()).toHaveLength(6);
  expect(chosen()).not.toContain('learn*');
  expect(learn.keyConst).toBe('UnSelection');
  read.mockRestore();
});

test('a store that cannot write keeps the screen open and says so', async () => {
  await open();
  // Mocked only after open, because a first run writes the defaults during loading and that write
  // has to succeed.
  jest.spyOn(prefs, 'setString').mockResolvedValue(false);
  await fireEvent.press(removeBadge(KeyFunction.attendance));
  // Fills the open slot again, so saving gets past the count check and reaches the failing write.
  await add('Video');
  await fireEvent.press(screen.getByLabelText('Lưu'));
  await flush();
  expect(screen.getByText('Không thành công! Bạn vui lòng thử lại sau !')).toBeTruthy();
  expect(pop).not.toHaveBeenCalled();
});
