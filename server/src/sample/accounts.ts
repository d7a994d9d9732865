/*
 * Defines two sample logins and builds their parent accounts by spreading each login in, so
 * credentials have one source. Both accounts share the child KHANG_ID, and filesUrl must end with
 * a slash because names are appended directly.
 */
import type { Account } from '../state';
import { KHANG_ID, NGOC_ID } from './schools';

export const SAMPLE_LOGIN = { username: 'phuhuynh01', password: '123456' } as const;
export const SECOND_LOGIN = { username: 'phuhuynh02', password: 'abc@123' } as const;

export function sampleAccounts(filesUrl: string): Account[] {
  return [
    {
      id: 501,
      ...SAMPLE_LOGIN,
      fullName: 'Nguyễn Thị Hoa',
      phone: '0912345678',
      avatar: `${filesUrl}avatar_phuhuynh01.png`,
      kidIds: [KHANG_ID, NGOC_ID],
    },
    {
      id: 502,
      ...SECOND_LOGIN,
      fullName: 'Lê Văn Nam',
      phone: '0987654321',
      avatar: `${filesUrl}avatar_phuhuynh02.png`,
      kidIds: [KHANG_ID],
    },
  ];
}
