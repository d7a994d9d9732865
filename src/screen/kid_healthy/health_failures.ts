import { useEffect, useRef, useState } from 'react';

import { Extension } from '../../unit/constact/extension';
import type { RestResponse } from '../../unit/constact/rest_response';
import { showAfterFrame } from '../../unit/widget/dialog_host';

/**
 * The no-internet dialog of failed loads, with its own text: once per failed answer and one
 * at a time, so several sections failing together give one dialog. "Tải lại" runs `reload`.
 */
export function useNoInternetOnce(
  responses: ReadonlyArray<RestResponse | undefined>,
  reload: () => void,
): void {
  const [shown] = useState(() => new WeakSet<RestResponse>());
  const open = useRef(false);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  const [a, b, c] = responses;
  useEffect(() => {
    const failed = [a, b, c].filter(
      (r): r is RestResponse => r !== undefined && !r.ok && !shown.has(r),
    );
    if (failed.length === 0) return;
    return showAfterFrame(() => {
      for (const response of failed) shown.add(response);
      if (open.current) return;
      open.current = true;
      void Extension.showDialogNoInternet({
        onClickButtonReload: () => reloadRef.current(),
      }).finally(() => {
        open.current = false;
      });
    });
  }, [a, b, c, shown]);
}
