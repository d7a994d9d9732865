/*
 * Pins down how the account and teacher profile records read server maps, above all missing, empty
 * or oddly written values. Each test builds a record with fromMap and compares its fields. Account
 * records also draw on the shared Internal instance, which is why it is reset before each test.
 */
import { Internal } from '../../../data/internal';
import { JsonShapeError } from '../../base/json';
import { Parent } from '../../base/parent';
import { AccountModel } from './account_model';
import { ProfileTeacherModel } from './profile_teacher_model';

// One test changes the guide link on the shared instance; without the reset that link would carry
// over into later tests.
beforeEach(() => Internal.resetForTests());

describe('AccountModel.fromMap', () => {
  // Only the exact text 'father' gives the father. 'Father' and the empty text both read as the
  // mother, but a missing value stays undefined.
  test.each([
    ['father', Parent.father],
    ['mother', Parent.mother],
    ['Father', Parent.mother],
    ['', Parent.mother],
    [undefined, undefined],
  ])('representation %p reads as %p', (representation, expected) => {
    expect(AccountModel.fromMap({ representation }).representation).toBe(expected);
  });

  test('keeps the list order whatever "parent" says, fills a short list, and snapshots the guide link', () => {
    Internal.instance().guideLink = 'https://lumeria.vn/huong-dan';
    const record = AccountModel.fromMap({
      avatar: 'http://h/files/avatars/me.png',
      parentList: [{ fullName: 'Nguyễn Thị Hoa', parent: 'mother' }],
    });
    // Changed after the record is built, to prove that the record holds the link from its own
    // creation and doesn't look it up again.
    Internal.instance().guideLink = 'https://other';

    expect(record.avatar).toBe('http://h/files/avatars/thumbnail_me.png');
    expect(record.guideLink).toBe('https://lumeria.vn/huong-dan');
    // Places are filled by position, so the lone mother stays first and an empty parent is added
    // after her.
    expect(record.parentList.map((p) => p.fullName)).toEqual(['Nguyễn Thị Hoa', '']);
    expect(record.address).toBeUndefined();
    expect(AccountModel.fromMap({}).avatar).toBe('');
  });

  test('a value of the wrong kind is a shape error, not a crash later', () => {
    // The number sits inside a list entry, so the error has to come up from the parent's reader
    // through the list to the account.
    expect(() => AccountModel.fromMap({ parentList: [{ phone: 912345678 }] })).toThrow(
      JsonShapeError,
    );
    expect(() => AccountModel.fromMap('')).toThrow(JsonShapeError);
  });
});

describe('ProfileTeacherModel', () => {
  // A missing gender counts as male while an empty one doesn't, and the match with 'Nam' is exact,
  // so 'nam' gives false.
  test.each([
    [undefined, true],
    ['Nam', true],
    ['Nữ', false],
    ['nam', false],
    ['', false],
  ])('gender %p is male: %p', (gender, male) => {
    expect(ProfileTeacherModel.fromMap({ gender }).gender).toBe(male);
  });

  // Texts are day first, and Date counts months from 0, so '05-09-1990' is new Date(1990, 8, 5).
  // Date would roll 31 February over into March; the record must give undefined instead. A
  // year-first text is refused too.
  test.each([
    ['05-09-1990', new Date(1990, 8, 5)],
    ['5-9-1990', new Date(1990, 8, 5)],
    [undefined, undefined],
    ['', undefined],
    ['31-02-1990', undefined],
    ['1990-09-05', undefined],
  ])('birthday %p', (birthday, expected) => {
    expect(ProfileTeacherModel.fromMap({ birthday }).birthday).toEqual(expected);
  });

  test('the password of the answer is not kept, and the copy has controllers of its own', () => {
    const record = ProfileTeacherModel.fromMap({
      username: 'phuhuynh01',
      password: 'mk-bi-mat',
      fullName: 'Nguyễn Thị Hoa',
      gender: 'Nữ',
      birthday: '05-09-1990',
      phone: '0912345678',
      email: 'hoa@gmail.com',
    });
    expect(Object.keys(record)).not.toContain('password');
    // The key check alone would miss a password kept under another name or deeper in the record,
    // so the written-out record is searched for its text as well.
    expect(JSON.stringify(record)).not.toContain('mk-bi-mat');

    const copy = record.copy();
    expect([copy.userName, copy.fullName, copy.gender, copy.birthday, copy.phone]).toEqual([
      'phuhuynh01',
      'Nguyễn Thị Hoa',
      false,
      new Date(1990, 8, 5),
      '0912345678',
    ]);
    // Typing into the original after copying must leave the copy's text alone, which would fail if
    // both shared one controller.
    record.controllerName.text = 'Hoa';
    expect(copy.controllerName.text).toBe('Nguyễn Thị Hoa');
  });
});
