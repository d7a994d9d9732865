import { Shared } from '../../data/shared_preferences/shared';
import { LogoutApi } from '../../data/sv/login/logout_api';
import type { AppContext } from '../../unit/constact/app_navigator';
import { showDialogError } from '../../unit/constact/extension_dialogs';
import type { RestResponse } from '../../unit/constact/rest_response';

/** The sign-out request; only a 200 removes the saved login and the selected child. */
export async function logOutShared(): Promise<RestResponse> {
  const response = await new LogoutApi().logOut();
  if (response.status === 200) await Shared.instance().deleteUsers();
  return response;
}

/** After the parent confirmed: signs out and opens "/login", or says why not. */
export async function signOut(context: AppContext): Promise<boolean> {
  const response = await logOutShared();
  if (response.status === 200) {
    context.navigator.replace('/login');
    return true;
  }
  await showDialogError(context, 'Thông báo', response.message);
  return false;
}
