import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';

import type { Load } from '../constact/load';
import { RestResponse } from '../constact/rest_response';
import { showDialogErrorRestResponse, showDialogNoInternet } from '../constact/extension_dialogs';
import { useShowOnce } from './show_once';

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
  // The retry of the latest render, when the parent taps it.
  const retryNow = useRef(onRetry);
  useEffect(() => {
    retryNow.current = onRetry;
  });
  const retry = () => retryNow.current();
  const open = useRef(false);
  useShowOnce(quiet || response.ok ? undefined : response, (answer) => {
    if (open.current) return;
    open.current = true;
    const dialog =
      failure === 'message'
        ? showDialogErrorRestResponse(undefined, answer.message, {
            onClickOk: () => retry(),
            onClickCancel: () => undefined,
          })
        : showDialogNoInternet({
            content: failure === 'noInternetMessage' ? answer.message : undefined,
            onClickButtonReload: () => retry(),
          });
    void dialog.finally(() => {
      open.current = false;
    });
  });
}
