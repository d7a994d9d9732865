/*
 * Serves the signed-in parent's own record: reading it, editing it, replacing the avatar and
 * changing the password. Each handler finds the account by the session's username. Name, phone,
 * avatar and password live on that account, while gender, birthday and email live in the sample
 * profile, so an edit writes to both. Handlers check everything first and write last, so a refused
 * request changes nothing. Uploaded avatars also add an entry to the shared file table, which the
 * avatar link points into.
 */
import { texts } from '../envelope';
import type { LoggedRequest } from '../request';
import type { RouteTable } from '../router';
import { accountSample, uploadedAvatar } from '../sample/account';
import { findAccount } from '../state';

export const accountTexts = {
  profileSaved: 'Cập nhật thông tin thành công',
  emptyName: 'Họ tên không được để trống',
  badGender: 'Giới tính không hợp lệ',
  badBirthday: 'Ngày sinh không hợp lệ',
  badPhone: 'Số điện thoại không hợp lệ',
  badEmail: 'Email không hợp lệ',
  avatarSaved: 'Cập nhật ảnh đại diện thành công',
  noPicture: 'Vui lòng chọn ảnh đại diện',
  onePicture: 'Chỉ được tải lên 1 ảnh',
  tooLarge: 'Ảnh vượt quá dung lượng cho phép (10MB)',
  passwordChanged: 'Đổi mật khẩu thành công',
  wrongOldPassword: 'Mật khẩu hiện tại không chính xác',
  confirmDiffers: 'Nhập lại mật khẩu không chính xác',
  shortPassword: 'Mật khẩu mới phải có ít nhất 6 ký tự',
  samePassword: 'Mật khẩu mới phải khác mật khẩu hiện tại',
} as const;

/**
 * 10,485,760 bytes; a picture of exactly this size is still accepted.
 */
const MAX_AVATAR_BYTES = 10 * 1024 * 1024;

/**
 * Arrays, null and bare values also parse as JSON, so they are ruled out here before handlers read
 * keys from the body.
 */
function jsonObject(req: LoggedRequest): Record<string, unknown> | undefined {
  const j = req.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j)
    ? (j as Record<string, unknown>)
    : undefined;
}

/** "yyyy-MM-dd" of a real day, not after today, as "dd-MM-yyyy"; undefined otherwise. */
function storedBirthday(text: string, nowDate: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, y, m, d] = match;
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches and the day is refused.
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) return undefined;
  // Both sides are yyyy-MM-dd, so comparing text compares dates. Today itself passes. The year
  // test also stops years 0000 to 0099, which Date.UTC would read as 1900 to 1999.
  if (Number(y) < 1900 || text > nowDate.slice(0, 10)) return undefined;
  return `${d}-${m}-${y}`;
}

/** The account page: family record, user profile, avatar and the change of password. */
export function accountRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/info', (_req, ctx) => {
    const account = findAccount(ctx.data, ctx.session.username);
    const sample = accountSample(ctx.data);
    const family = sample.families[ctx.session.username];
    const profile = sample.profiles[ctx.session.username];
    if (!account || !family || !profile) return ctx.fail(400, texts.notFound);
    const own = { fullName: account.fullName, phone: account.phone, email: profile.email };
    // The signed-in parent fills the father's place when representation is 'father' and the
    // mother's place otherwise; otherParent takes the one left over. Email for the signed-in
    // parent comes from the profile, name and phone from the account.
    const [father, mother] =
      family.representation === 'father' ? [own, family.otherParent] : [family.otherParent, own];
    return ctx.ok({
      avatar: account.avatar,
      address: family.address,
      representation: family.representation,
      parentList: [
        { ...father, parent: 'father' },
        { ...mother, parent: 'mother' },
      ],
    });
  });

  // The real service sends the password along; the app must not keep it.
  r.route('GET', 'mob/user/profile', (_req, ctx) => {
    const account = findAccount(ctx.data, ctx.session.username);
    const profile = accountSample(ctx.data).profiles[ctx.session.username];
    if (!account || !profile) return ctx.fail(400, texts.notFound);
    return ctx.ok({
      username: account.username,
      password: account.password,
      fullName: account.fullName,
      gender: profile.gender,
      ...(profile.birthday === undefined ? {} : { birthday: profile.birthday }),
      phone: account.phone,
      avatar: account.avatar,
      email: profile.email,
    });
  });

  r.route('PUT', 'mob/user/profile', (req, ctx) => {
    const account = findAccount(ctx.data, ctx.session.username);
    const profile = accountSample(ctx.data).profiles[ctx.session.username];
    if (!account || !profile) return ctx.fail(400, texts.notFound);
    const body = jsonObject(req);
    const keys = ['fullName', 'gender', 'phone', 'email'] as const;
    // All four must be present as strings, even when unchanged. Email may be empty, but leaving it
    // out is a bad request.
    if (!body || !keys.every((k) => typeof body[k] === 'string'))
      return ctx.fail(400, texts.badRequest);
    if (body.birthday !== undefined && typeof body.birthday !== 'string')
      return ctx.fail(400, texts.badRequest);
    const { fullName, gender, phone, email } = body as Record<(typeof keys)[number], string>;
    if (fullName.trim() === '') return ctx.fail(400, accountTexts.emptyName);
    if (gender !== 'Nam' && gender !== 'Nữ') return ctx.fail(400, accountTexts.badGender);
    // A request without a birthday keeps the stored one. One that is sent arrives as yyyy-MM-dd
    // and is saved as dd-MM-yyyy: "2019-03-05" becomes "05-03-2019".
    let birthday = profile.birthday;
    if (typeof body.birthday === 'string') {
      birthday = storedBirthday(body.birthday, ctx.data.nowDate);
      if (birthday === undefined) return ctx.fail(400, accountTexts.badBirthday);
    }
    // A zero and then 9 or 10 digits, so 10 or 11 in all, with no spaces or country code.
    if (!/^0\d{9,10}$/.test(phone)) return ctx.fail(400, accountTexts.badPhone);
    if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return ctx.fail(400, accountTexts.badEmail);
    // Writing starts only here, after the last check, so a bad email can't leave a new name half
    // saved.
    account.fullName = fullName;
    account.phone = phone;
    profile.gender = gender;
    profile.email = email;
    if (birthday !== undefined) profile.birthday = birthday;
    return ctx.ok(null, accountTexts.profileSaved);
  });

  r.route('POST', 'mob/parent/avatar', (req, ctx) => {
    const account = findAccount(ctx.data, ctx.session.username);
    if (!account) return ctx.fail(400, texts.notFound);
    // A filename is what tells a file from a text field. All files count towards the limit of one,
    // but only a non-empty one named multipartFile counts as the picture: a lone empty file gives
    // noPicture, and a good picture next to another file gives onePicture.
    const files = (req.parts ?? []).filter((p) => p.filename !== undefined);
    const pictures = files.filter((p) => p.name === 'multipartFile' && (p.size ?? 0) > 0);
    if (pictures.length === 0) return ctx.fail(400, accountTexts.noPicture);
    if (files.length > 1) return ctx.fail(400, accountTexts.onePicture);
    if ((pictures[0]?.size ?? 0) > MAX_AVATAR_BYTES) return ctx.fail(400, accountTexts.tooLarge);
    const sample = accountSample(ctx.data);
    // The counter goes into the file name, so each upload gets a link of its own and earlier
    // pictures stay in the file table.
    sample.avatarUploads += 1;
    const name = `avatar_${account.username}_${sample.avatarUploads}.png`;
    // The stored picture is made from the counter, because a logged part holds only the size of
    // the upload and not its bytes.
    ctx.data.files[name] = uploadedAvatar(sample.avatarUploads);
    account.avatar = `${ctx.urls.filesUrl}${name}`;
    return ctx.ok(null, accountTexts.avatarSaved);
  });

  // Passwords are compared exactly, blanks included, as at sign-in.
  r.route('PUT', 'api/update-password', (req, ctx) => {
    const account = findAccount(ctx.data, ctx.session.username);
    if (!account) return ctx.fail(400, texts.notFound);
    const body = jsonObject(req);
    const keys = ['oldPassword', 'password', 'confirmPassword'] as const;
    if (!body || !keys.every((k) => typeof body[k] === 'string'))
      return ctx.fail(400, texts.badRequest);
    const { oldPassword, password, confirmPassword } = body as Record<
      (typeof keys)[number],
      string
    >;
    // The order decides which message is shown when several rules are broken. With the old
    // password given correctly as "abcdef", a new "abc" confirmed as "abd" reports the mismatch,
    // "abc" confirmed as "abc" is too short, and "abcdef" twice is refused as unchanged.
    if (oldPassword !== account.password) return ctx.fail(400, accountTexts.wrongOldPassword);
    if (password !== confirmPassword) return ctx.fail(400, accountTexts.confirmDiffers);
    if (password.length < 6) return ctx.fail(400, accountTexts.shortPassword);
    if (password === oldPassword) return ctx.fail(400, accountTexts.samePassword);
    account.password = password;
    return ctx.ok(null, accountTexts.passwordChanged);
  });
}
