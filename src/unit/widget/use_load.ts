import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { Load } from '../constact/load';
import { RestResponse } from '../constact/rest_response';
import { useFailureDialog } from './build_load';

/**
 * How a screen tells a failed load: the no-internet dialog with its own text
 * (`noInternet`) or with the answer's message (`noInternetMessage`), or the error dialog
 * with the answer's message (`message`). Each offers "Tải lại", which asks what failed again.
 */
export type LoadFailure = 'noInternet' | 'noInternetMessage' | 'message';

export interface LoadOptions {
  /** Runs before the load at each build (a count the page asks for whenever it is built). */
  onBuild?: () => void;
  /** While true no failure dialog shows. */
  quiet?: boolean;
}

const NOTHING_YET = RestResponse.success();

/**
 * The screen's side of a presenter's load: runs `load` after the first commit and after
 * each build of its presenter (never after a redraw), repaints when an answer is taken,
 * and shows the failure dialog once per failed answer, after the frame.
 */
export function useLoad<M>(
  load: Load<M>,
  failure: LoadFailure,
  options: LoadOptions = {},
): { response: RestResponse<M> | undefined; builds: number; isLoading: boolean } {
  const owner = load.owner;
  const builds = useSyncExternalStore(
    owner.subscribe,
    () => owner.buildVersion,
    () => owner.buildVersion,
  );
  // Answers arrive as redraws: the screen repaints with what the load took.
  useSyncExternalStore(
    owner.subscribe,
    () => owner.changeVersion,
    () => owner.changeVersion,
  );
  const onBuild = useEffectEvent(() => {
    options.onBuild?.();
    void load.load();
  });
  useEffect(() => {
    onBuild();
  }, [builds, load]);

  const response = load.response;
  useFailureDialog(response ?? NOTHING_YET, {
    noInternet: failure !== 'message',
    withMessage: failure === 'noInternetMessage',
    quiet: options.quiet === true || load.isLoading,
    onRetry: () => {
      if (load.retry()) owner.notifyListeners();
    },
  });
  return { response, builds, isLoading: load.isLoading };
}
