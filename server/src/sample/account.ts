import type { StandInData, StoredFile } from '../state';
import { SAMPLE_LOGIN, SECOND_LOGIN } from './accounts';
import { pngFile } from './sample_file';

export interface ParentContact {
  fullName: string;
  phone: string;
  email: string;
}

/** What the user profile adds to an account; the name and phone live on the account itself. */
export interface AccountProfile {
  gender: string;
  /** "dd-MM-yyyy"; left out when the parent never gave one. */
  birthday?: string;
  email: string;
}

/** The family record of an account: the address, who signs in and the other parent. */
export interface Family {
  address: string;
  representation: 'father' | 'mother';
  otherParent: ParentContact;
}

export interface AccountSample {
  profiles: Record<string, AccountProfile>;
  families: Record<string, Family>;
  /** Counts uploads, so each new avatar gets a file name of its own. */
  avatarUploads: number;
}

const ADDRESS = 'Số 12, ngõ 34 Nguyễn Trãi, Thanh Xuân, Hà Nội';

function seedAccountSample(): AccountSample {
  return {
    profiles: {
      [SAMPLE_LOGIN.username]: {
        gender: 'Nữ',
        birthday: '05-09-1990',
        email: 'hoa.nguyen@gmail.com',
      },
      [SECOND_LOGIN.username]: { gender: 'Nam', email: 'nam.le@gmail.com' },
    },
    families: {
      [SAMPLE_LOGIN.username]: {
        address: ADDRESS,
        representation: 'mother',
        otherParent: { fullName: 'Lê Văn Nam', phone: '0987654321', email: 'nam.le@gmail.com' },
      },
      [SECOND_LOGIN.username]: {
        address: ADDRESS,
        representation: 'father',
        otherParent: {
          fullName: 'Nguyễn Thị Hoa',
          phone: '0912345678',
          email: 'hoa.nguyen@gmail.com',
        },
      },
    },
    avatarUploads: 0,
  };
}

type WithAccountSample = StandInData & { accountSample?: AccountSample };

/**
 * The account page's part of the sample state, made on first use; a reset empties the
 * state, so it starts again from the seed. It shows in the control API under "accountSample".
 */
export function accountSample(data: StandInData): AccountSample {
  const holder = data as WithAccountSample;
  holder.accountSample ??= seedAccountSample();
  return holder.accountSample;
}

const AVATAR_COLOURS: ReadonlyArray<[number, number, number]> = [
  [244, 143, 177],
  [129, 199, 132],
  [255, 183, 77],
  [100, 181, 246],
];

/** A new picture for an uploaded avatar; the stand-in keeps no upload bytes. */
export function uploadedAvatar(upload: number): StoredFile {
  const rgb = AVATAR_COLOURS[upload % AVATAR_COLOURS.length] ?? [0, 0, 0];
  return pngFile(16, 16, rgb);
}
