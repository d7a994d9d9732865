import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { envelope } from '../../../../server/src/server';
import { Internal } from '../../../data/internal';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { imageManipulator } from '../../../unit/pluggin/image_manipulator';
import { FakeImageManipulator } from '../../../unit/pluggin/image_manipulator/fake';
import { imagePicker } from '../../../unit/pluggin/image_picker';
import { FakeImagePicker } from '../../../unit/pluggin/image_picker/fake';
import { AddWallerPresenter, TEXT_NO_AMOUNT, TEXT_PICTURE_FAILED } from './add_waller_presenter';
import { TuitionWallerPresenter } from './tuition_waller_presenter';

const { server } = signedInStandIn({ clearLog: true });
let picker: FakeImagePicker;
let manipulator: FakeImageManipulator;
const TOP_UP = 'mob/parent/finance/wallet-parent/history';
const BANKS = 'mob/parent/finance/wallet-parent/bank';
/**
 * Filters on the method as well as the path, because the wallet list is read with GET from this
 * same path.
 */
const topUps = () => server.requests().filter((r) => r.method === 'POST' && r.path === TOP_UP);

beforeEach(async () => {
  // The presenter's constructor takes its day from timeServer, so this must be set before form().
  // Months count from 0, so 11 is December. Half past midnight is local time: a conversion to UTC
  // east of Greenwich would give the 27th, and the expected '2026-12-28' would catch it.
  Object.assign(Internal.instance(), {
    timeServer: new Date(2026, 11, 28, 0, 30),
    qualityUpload: 80,
    withUpload: 1280,
  });
  picker = new FakeImagePicker();
  // The presenter calls imagePicker.get() at the moment of each pick, so a fake installed here
  // serves the presenters built later in the test.
  imagePicker.set(picker);
  manipulator = new FakeImageManipulator();
  imageManipulator.set(manipulator);
});

/**
 * Awaiting getListBank() lets the bank answer be handled before a test reads listBank; the
 * failed-load test below checks that BANKS is still asked once.
 */
async function form(): Promise<AddWallerPresenter> {
  const presenter = new AddWallerPresenter(recordingContext().context);
  presenter.start();
  await presenter.getListBank();
  return presenter;
}

/**
 * Each key is appended to the text the formatter last produced, as in a real field: after '150'
 * the key '0' gives '1500', which becomes '1,500'. An empty text never calls setMoney.
 */
function type(presenter: AddWallerPresenter, text: string): void {
  for (let i = 1; i <= text.length; i++)
    presenter.setMoney(presenter.moneyController.text + text[i - 1]);
}

function picture(): string {
  // A new directory per call keeps pictures of the same name apart.
  const path = join(mkdtempSync(join(tmpdir(), 'receipt-')), 'bien_lai.jpg');
  writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  return path;
}

// The empty text fails the digits check, while zero passes it and is stopped by the comparison
// with 0n. '000' is already '0' in the field, because the formatter rewrites it after each key.
test.each([
  ['empty', ''],
  ['zero', '0'],
  ['zeros', '000'],
])('an %s amount is refused before anything is sent', async (_case, amount) => {
  const presenter = await form();
  type(presenter, amount);
  const outcome = await presenter.postAddWaller();
  // isLoading is checked too, since postAddWaller raises it before the amount is examined and has
  // to lower it on a refusal as well.
  expect([outcome, presenter.isLoading]).toEqual([
    { kind: 'refused', message: TEXT_NO_AMOUNT },
    false,
  ]);
  expect(topUps()).toHaveLength(0);
});

test('without a picture: the four fields in order, the placeholder as an empty "idBank", no file', async () => {
  const presenter = await form();
  type(presenter, '1500000');
  expect(presenter.moneyController.text).toBe('1,500,000');
  presenter.setDescription('Nạp ví tháng 12 - Trần Minh Khang');
  const outcome = await presenter.postAddWaller();
  // The kind test narrows the union so that value can be read; for any other outcome the
  // expression is false and the assertion fails.
  expect(outcome.kind === 'sent' && outcome.value.status).toBe(200);
  // The presenter passes on the grouped text '1,500,000', so this also checks that the separators
  // are gone by the time the request leaves.
  expect(topUps()[0]?.parts).toEqual([
    { name: 'money', value: '1500000' },
    { name: 'date', value: '2026-12-28' },
    { name: 'description', value: 'Nạp ví tháng 12 - Trần Minh Khang' },
    { name: 'idBank', value: '' },
  ]);
});

test('with a gallery picture and a chosen account: one "multipartFile" part after the fields', async () => {
  const presenter = await form();
  // The placeholder, id 0, stays first and the loaded banks follow it, so index 2 is the account
  // with id 12 expected in "idBank" below.
  expect(presenter.listBank.map((b) => b.id)).toEqual([0, 11, 12, 13]);
  presenter.setAccountModelSelection(presenter.listBank[2]!);
  picker.gallery = { kind: 'picked', picture: { uri: picture() } };
  await presenter.selectImageFromDevice();
  type(presenter, '250000');
  expect((await presenter.postAddWaller()).kind).toBe('sent');
  const parts = topUps()[0]?.parts ?? [];
  expect(parts.map((p) => p.name)).toEqual([
    'money',
    'date',
    'description',
    'idBank',
    'multipartFile',
  ]);
  expect(parts[3]?.value).toBe('12');
  expect(parts[4]?.filename).toMatch(/\.jpg$/);
  // One attempt recompresses the picture once; a second attempt would start again from the picked
  // original.
  expect(manipulator.calls).toHaveLength(1);
});

test('a refused top-up keeps the form as it was', async () => {
  server.setAnswer('POST', TOP_UP, {
    status: 400,
    body: envelope(null, 'Số tiền vượt hạn mức nạp'),
  });
  const presenter = await form();
  type(presenter, '99000000');
  presenter.setDescription('Nạp ví');
  // Takes the camera path, so the picture is held as a file and not as a gallery asset, which the
  // isFile check at the end relies on.
  picker.camera = { kind: 'picked', picture: { uri: picture() } };
  await presenter.getImageCamera();
  const outcome = await presenter.postAddWaller();
  // noAnswer is false because the server did reply with a readable refusal, whose message is
  // passed on unchanged.
  expect(outcome).toMatchObject({
    kind: 'failed',
    message: 'Số tiền vượt hạn mức nạp',
    noAnswer: false,
    answer: { status: 400 },
  });
  expect([
    presenter.moneyController.text,
    presenter.descriptionController,
    presenter.image.isFile,
  ]).toEqual(['99,000,000', 'Nạp ví', true]);
});

test('a failed recompression ends the overlay, keeps the form and says so', async () => {
  const presenter = await form();
  type(presenter, '100000');
  picker.gallery = { kind: 'picked', picture: { uri: picture() } };
  await presenter.selectImageFromDevice();
  // Setting the failure after the pick still takes effect, because recompression happens during
  // postAddWaller and not when the picture is chosen.
  manipulator.failWith = new Error('cannot decode');
  const outcome = await presenter.postAddWaller();
  expect([outcome, presenter.isLoading, presenter.image.isAsset]).toEqual([
    { kind: 'refused', message: TEXT_PICTURE_FAILED },
    false,
    true,
  ]);
  expect(topUps()).toHaveLength(0);
});

test('a failed bank load leaves the placeholder alone and the guide empty', async () => {
  server.setAnswer('GET', BANKS, { status: 500, body: envelope(null, 'Lỗi') });
  const presenter = await form();
  // The placeholder comes from the constructor; a failed response returns before the list is
  // rebuilt, so it remains the single entry.
  expect(presenter.listBank.map((b) => b.content)).toEqual(['Chọn tài khoản ngân hàng']);
  expect(presenter.bankModel.information).toBe('');
  expect(server.requests().filter((r) => r.path === BANKS)).toHaveLength(1);
});

test('a cancelled pick keeps the picture; the cross removes it', async () => {
  const presenter = await form();
  // This path need not exist, as the picture is neither sent nor recompressed here.
  picker.gallery = { kind: 'picked', picture: { uri: 'file:///a.jpg' } };
  await presenter.selectImageFromDevice();
  picker.gallery = { kind: 'cancelled' };
  await presenter.selectImageFromDevice();
  expect(presenter.image.picture?.uri).toBe('file:///a.jpg');
  presenter.removeImage();
  expect(presenter.image.picture).toBeNull();
});

test('the wallet list keeps the answer of the latest load', async () => {
  const presenter = new TuitionWallerPresenter(recordingContext().context, () => undefined);
  server.setAnswer('GET', TOP_UP, { body: envelope([{ month: 'Tháng 1/2025' }]), times: 1 });
  const late = server.hold('GET', TOP_UP);
  presenter.setYear(2025);
  const slow = presenter.setData();
  // Waiting for the arrival fixes the order: without it the second load could take the one-time
  // answer.
  await late.arrived();
  presenter.setSearchText('Nạp');
  presenter.refresh();
  await presenter.setData();
  // The older answer is let through after the newer one has been applied, so a list that simply
  // kept the last arrival would show 'Tháng 1/2025'.
  late.release();
  await slow;
  expect(presenter.listWaller.map((m) => m.month)).toEqual(['Tháng 12/2025']);
});

test('a top-up answered 200 with a page that is no envelope failed, and the form stays', async () => {
  server.setAnswer('POST', TOP_UP, { status: 200, rawBody: '<html>Wi-Fi</html>' });
  const presenter = await form();
  type(presenter, '50000');
  const outcome = await presenter.postAddWaller();
  // Status 200 is not enough for success: a body that cannot be read as an envelope counts as no
  // answer, as when a Wi-Fi login page replies instead of the server.
  expect(outcome).toMatchObject({ kind: 'failed', noAnswer: true });
  expect(topUps()).toHaveLength(1);
  expect(presenter.moneyController.text).toBe('50,000');
});
