import { useEffect, useEffectEvent, useState } from 'react';

import { showDialogNoInternet } from '../../unit/constact/extension_dialogs';
import type { RestResponse } from '../../unit/constact/rest_response';
import { showAfterFrame } from '../../unit/widget/dialog_host';

/**
 * Shows the no-internet dialog with "Tải lại" once for each failed answer; nothing while
 * `quiet` or without an answer.
 */
export function useNoInternetDialog(
  response: RestResponse | undefined,
  onRetry: () => void,
  quiet = false,
): void {
  const retry = useEffectEvent(onRetry);
  const [shown] = useState(() => new WeakSet<RestResponse>());
  useEffect(() => {
    if (quiet || response === undefined || response.ok || shown.has(response)) return;
    return showAfterFrame(() => {
      shown.add(response);
      void showDialogNoInternet({ onClickButtonReload: () => retry() });
    });
  }, [response, quiet, shown]);
}
