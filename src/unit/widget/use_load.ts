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

interface FailureOptions {
  /** "Tải lại" in the failure dialog; without it the dialog only closes. */
  onRetry?: () => void;
  /** While true no failure dialog shows (the screen is still loading, say). */
  quiet?: boolean;
  /** The no-internet dialog with its own text instead of the answer's message. */
  noInternet?: boolean;
  /** With `noInternet`: the answer's message in place of the dialog's own text. */
  withMessage?: boolean;
}

/**
 * Shows the failure dialog of `response` once, when it is a failure; while one of this
 * screen's dialogs is open, a later failure shows none.
 */
function useFailureDialog(response: RestResponse, options: FailureOptions): void {
  // The retry of the latest render, when the parent taps it.
  const onRetry = useRef(options.onRetry);
  useEffect(() => {
    onRetry.current = options.onRetry;
  });
  const retry = () => onRetry.current?.();
  const quiet = options.quiet === true;
  const canRetry = options.onRetry !== undefined;
  const noInternet = options.noInternet === true;
  const withMessage = options.withMessage === true;
  const open = useRef(false);
  useShowOnce(quiet || response.ok ? undefined : response, (failure) => {
    if (open.current) return;
    open.current = true;
    const dialog = noInternet
      ? showDialogNoInternet({
          content: withMessage ? failure.message : undefined,
          onClickButtonReload: canRetry ? () => retry() : undefined,
        })
      : showDialogErrorRestResponse(undefined, failure.message, {
          onClickOk: canRetry ? () => retry() : undefined,
          onClickCancel: () => undefined,
        });
    void dialog.finally(() => {
      open.current = false;
    });
  });
}
