/*
 * Puts the three texts unchanged into the JSON body of one PUT and returns that call's promise;
 * they are not compared with each other here.
 */
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, rest } from '../rest';

/** The change of the account's password. */
export class APIChangePassword {
  changePassword({
    oldPassword,
    password,
    confirmPassword,
  }: {
    oldPassword: string;
    password: string;
    confirmPassword: string;
  }): Promise<RestResponse> {
    return rest.put('api/update-password', {
      contentType: JSON_UTF8,
      body: { oldPassword, password, confirmPassword },
    });
  }
}
