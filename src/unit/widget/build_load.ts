import { useEffect, useEffectEvent, useState } from 'react';

import type { ChangeNotifier } from '../../model/base/change_notifier';
import { RestResponse } from '../constact/rest_response';

/**
 * Runs a screen's load after its first commit and after each commit caused by a
 * notification of `notifier` (never on a plain re-render), and keeps the answer of the
 * latest load: a success with an empty message until the first answer arrives.
 * `builds` counts those notifications, for lists that must redraw their rows.
 */
export function useBuildLoad(
  notifier: ChangeNotifier,
  load: () => Promise<RestResponse>,
): { response: RestResponse; builds: number } {
  const [builds, setBuilds] = useState(0);
  const [response, setResponse] = useState<RestResponse>(() => RestResponse.success());

  useEffect(() => {
    const listener = () => setBuilds((n) => n + 1);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);

  const onBuild = useEffectEvent(load);
  useEffect(() => {
    let latest = true;
    void onBuild().then((answer) => {
      if (latest) setResponse(answer);
    });
    return () => {
      latest = false;
    };
  }, [builds]);

  return { response, builds };
}
