import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../model/base/change_notifier';
import { showDialogErrorRestResponse, showDialogNoInternet } from '../constact/extension_dialogs';
import { RestResponse } from '../constact/rest_response';
import { showAfterFrame } from './dialog_host';

/**
 * Runs a screen's load after its first commit and after each *build* of `notifier`
 * (never after a redraw or a plain re-render), and keeps the answer of the latest load:
 * a success with an empty message until the first answer arrives.
 * `builds` is the notifier's build version, for lists that must redraw their rows.
 */
export function useBuildLoad<M = unknown>(
  notifier: ChangeNotifier,
  load: () => Promise<RestResponse<M>>,
): { response: RestResponse<M>; builds: number } {
  const builds = useSyncExternalStore(
    notifier.subscribe,
    () => notifier.buildVersion,
    () => notifier.buildVersion,
  );
  const [response, setResponse] = useState<RestResponse<M>>(() => RestResponse.success<M>());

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

export interface ScreenLoadOptions {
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
 * `useBuildLoad` plus the screen's failure dialog: shown once per failed answer, after
 * the frame, with "Tải lại" when the screen can retry and "Đóng".
 */
export function useScreenLoad<M = unknown>(
  notifier: ChangeNotifier,
  load: () => Promise<RestResponse<M>>,
  options: ScreenLoadOptions = {},
): { response: RestResponse<M>; builds: number } {
  const result = useBuildLoad(notifier, load);
  useFailureDialog(result.response, options);
  return result;
}

/**
 * Shows the failure dialog of `response` once, when it is a failure; while one of this
 * screen's dialogs is open, a later failure shows none.
 */
export function useFailureDialog(response: RestResponse, options: ScreenLoadOptions = {}): void {
  const retry = useEffectEvent(() => options.onRetry?.());
  const quiet = options.quiet === true;
  const canRetry = options.onRetry !== undefined;
  const noInternet = options.noInternet === true;
  const withMessage = options.withMessage === true;
  const [shown] = useState(() => ({ answers: new WeakSet<RestResponse>(), open: false }));
  useEffect(() => {
    if (quiet || response.ok || shown.answers.has(response)) return;
    return showAfterFrame(() => {
      shown.answers.add(response);
      if (shown.open) return;
      shown.open = true;
      const closed = () => {
        shown.open = false;
      };
      const dialog = noInternet
        ? showDialogNoInternet({
            content: withMessage ? response.message : undefined,
            onClickButtonReload: canRetry ? () => retry() : undefined,
          })
        : showDialogErrorRestResponse(undefined, response.message, {
            onClickOk: canRetry ? () => retry() : undefined,
            onClickCancel: () => undefined,
          });
      void dialog.finally(closed);
    });
  }, [response, quiet, canRetry, noInternet, withMessage, shown]);
}
