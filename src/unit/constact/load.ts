import type { ChangeNotifier } from '../../model/base/change_notifier';
import type { RestResponse } from './rest_response';

/**
 * What a screen needs of a presenter's load: the presenter exposes its loader, and the
 * screen's load hook runs it after each build and shows its failure.
 */
export interface Load<M = unknown> {
  /** The presenter the load redraws when an answer is taken; once it is disposed, nothing is. */
  readonly owner: ChangeNotifier;
  /** Nothing is shown yet: the first answer since the last refresh is awaited. */
  readonly isLoading: boolean;
  /** The latest answer taken, failures included; never one from before a refresh. */
  readonly response: RestResponse<M> | undefined;
  /** Asks what is due, if anything; callers in the meantime share the request. */
  load(): Promise<RestResponse<M>>;
  /** "Tải lại" after a failure: what failed becomes due again. Whether anything did. */
  retry(): boolean;
}
