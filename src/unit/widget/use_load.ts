import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';

import type { Load } from '../constact/load';
import { RestResponse } from '../constact/rest_response';
import { showDialogErrorRestResponse, showDialogNoInternet } from '../constact/extension_dialogs';
import { showAfterFrame } from './dialog_host';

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
): { response: RestResponse<M> | undefined; isLoading: boolean } {
  const owner = load.owner;
  // One subscription: every build and every redraw repaints; only a build moves
  // `buildVersion`, which is what starts a load.
  useSyncExternalStore(
    owner.subscribe,
    () => owner.changeVersion,
    () => owner.changeVersion,
  );
  const builds = owner.buildVersion;
  const onBuild = useEffectEvent(() => {
    options.onBuild?.();
    void load.load();
  });
  useEffect(() => {
    onBuild();
  }, [builds, load]);

  const response = load.response;
  useFailureDialog(
    response ?? NOTHING_YET,
    failure,
    options.quiet === true || load.isLoading,
    () => {
      // "Tải lại" asks again at once; the repaint shows what is loading, and nothing else
      // a build would start runs.
      if (!load.retry()) return;
      void load.load();
      owner.redraw();
    },
  );
  return { response, isLoading: load.isLoading };
}

/**
 * Shows the failure dialog of `response` once, when it is a failure and the screen is not
 * `quiet`; while one of this screen's dialogs is open, a later failure shows none.
 */
function useFailureDialog(
  response: RestResponse,
  failure: LoadFailure,
  quiet: boolean,
  onRetry: () => void,
): void {
  const retry = useEffectEvent(onRetry);
  const shown = useRef({ answers: new WeakSet<RestResponse>(), open: false });
  useEffect(() => {
    const seen = shown.current;
    if (quiet || response.ok || seen.answers.has(response)) return;
    return showAfterFrame(() => {
      seen.answers.add(response);
      if (seen.open) return;
      seen.open = true;
      const dialog =
        failure === 'message'
          ? showDialogErrorRestResponse(undefined, response.message, {
              onClickOk: () => retry(),
              onClickCancel: () => undefined,
            })
          : showDialogNoInternet({
              content: failure === 'noInternetMessage' ? response.message : undefined,
              onClickButtonReload: () => retry(),
            });
      void dialog.finally(() => {
        seen.open = false;
      });
    });
  }, [response, quiet, failure]);
}
