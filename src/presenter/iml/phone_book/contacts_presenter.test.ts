import { envelope, type StandIn } from '../../../../server/src/server';
import { signInSample, withStandIn } from '../../../test_support/stand_in';
import { dialer } from '../../../unit/pluggin/dialer';
import { FakeDialer } from '../../../unit/pluggin/dialer/fake';
import { ContactsPresenter, telLink } from './contacts_presenter';

const standIn = withStandIn();
let server: StandIn;

beforeEach(async () => {
  server = standIn.server;
  await signInSample(server);
});

/**
 * School and teachers come first, support second; the expected pairs below rely on that order.
 */
const names = (p: ContactsPresenter) => [
  p.listContactsSchoolTeacherModelFilter.map((c) => c.name),
  p.listContactsSupportModelFilter.map((c) => c.name),
];

async function loaded(): Promise<ContactsPresenter> {
  const presenter = new ContactsPresenter();
  await presenter.setDataContactModel();
  return presenter;
}

test('the answer splits into school-and-teachers and support, in server order, fetched once', async () => {
  server.setAnswer('GET', 'mob/parent/phone-book', {
    body: envelope([
      { type: 'phoneSupport', name: 'Hỗ trợ', phone: '1900 6868', avatar: 'a/b/s.png' },
      { type: 'phoneTeacher', name: 'Cô Hà', phone: '0912', avatar: '' },
      { type: 'other', name: 'Bảo vệ', phone: '', avatar: null },
      { type: 'phoneSchool', name: 'Trường', phone: '024', avatar: 'a/b/t.png' },
    ]),
  });
  const presenter = await loaded();
  // The second load must reuse the first answer, which is why the request count below stays at 1.
  await presenter.setDataContactModel();
  // Whatever is not `phoneSupport` goes to the first list, so the type `other` lands between the
  // teacher and the school.
  expect(names(presenter)).toEqual([['Cô Hà', 'Bảo vệ', 'Trường'], ['Hỗ trợ']]);
  expect(presenter.listContactsSupportModel[0]!.avatar).toBe('a/b/thumbnail_s.png');
  // Index 1 is "Bảo vệ", whose avatar came as null: the model holds an empty string instead.
  expect(presenter.listContactsSchoolTeacherModel[1]!.avatar).toBe('');
  expect(server.requests()).toHaveLength(1);
  expect(server.requests()[0]!.headers['content-type']).toBeUndefined();
});

// "đ" is a letter of its own in Unicode, not "d" with a combining mark, so stripping marks alone
// would not let `dao` find "Đào".
describe('search ignores diacritics and case', () => {
  test.each([
    ['tran', [['Trần Thị Thu Hà'], ['TRẦN MINH QUÂN - Hỗ trợ kỹ thuật']]],
    ['TRẦN', [['Trần Thị Thu Hà'], ['TRẦN MINH QUÂN - Hỗ trợ kỹ thuật']]],
    ['dao', [['Đào Thị Hồng Nhung'], []]],
    ['đào', [['Đào Thị Hồng Nhung'], []]],
    ['duc', [['Nguyễn Văn Đức'], []]],
    ['hoa sen', [['Trường Mầm non Hoa Sen'], []]],
    ['lumeria', [[], ['Tổng đài hỗ trợ Lumeria']]],
    ['GV', [[], []]],
    ['0912', [[], []]],
  ])('"%s"', async (text, expected) => {
    const presenter = await loaded();
    presenter.search(text);
    expect(names(presenter)).toEqual(expected);
  });

  test('clearing the text shows everything again', async () => {
    const presenter = await loaded();
    presenter.search('tran');
    presenter.search('');
    expect(names(presenter).flat()).toHaveLength(7);
  });
});

test('a failed load shows both sections empty; a reload shows every entry even with a search text kept', async () => {
  // `times: 1` limits the 202 to the first load; the reload then gets the sample contacts.
  server.setAnswer('GET', 'mob/parent/phone-book', {
    status: 202,
    body: envelope(null, 'Không có dữ liệu'),
    times: 1,
  });
  const presenter = await loaded();
  expect(names(presenter)).toEqual([[], []]);
  presenter.search('tran');
  presenter.refresh();
  expect(presenter.isLoading).toBe(true);
  await presenter.setDataContactModel();
  expect(presenter.controllerSearch).toBe('tran');
  // "tran" would leave two names, but a new answer resets both filters while the text stays.
  expect(names(presenter).flat()).toHaveLength(7);
});

describe('calling', () => {
  // Digits after a dropped sign are kept and joined: `0912;*21#` loses `;`, `*` and `#` and gives
  // 091221.
  test.each([
    ['0912 345 678', 'tel:0912345678'],
    ['+84 24 3999 8888', 'tel:+842439998888'],
    ['024.3823.4567', 'tel:02438234567'],
    ['0912;*21#', 'tel:091221'],
    ['**********', undefined],
    ['', undefined],
  ])('the number %s dials %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  test('the dialer gets the link only when the phone can open it', async () => {
    const phone = new FakeDialer();
    dialer.set(phone);
    const presenter = new ContactsPresenter();
    await presenter.callNumber('0912 345 678');
    // The second number is a valid one, so only the dialer's refusal can keep it out of `opened`.
    phone.available = false;
    await presenter.callNumber('0987654321');
    expect(phone.opened).toEqual(['tel:0912345678']);
  });
});
