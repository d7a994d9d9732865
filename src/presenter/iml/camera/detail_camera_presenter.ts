import type { AppContext } from '../../../unit/constact/app_navigator';
import { checkInternet } from '../../../unit/constact/connectivity';
import { orientation } from '../../../unit/pluggin/orientation';
import {
  PlayerState,
  streamPlayerKit,
  type StreamPlayer,
} from '../../../unit/pluggin/stream_player';
import {
  showDialogCustom,
  TypeDialog,
  type DialogAnswer,
} from '../../../unit/widget/dialog_custom';
import { BaseViewModel } from '../../base_model';

export interface DetailCameraArgs {
  link: string;
  name: string;
}

/** Asks whether to reload a stream that stopped; "YES", "NO" or nothing. */
export type ReconnectPrompt = () => Promise<DialogAnswer | undefined>;

export const TEXT_RECONNECT = 'Đường truyền không ổn định, bạn có muốn tải lại ?';

const askReconnect: ReconnectPrompt = () =>
  showDialogCustom(
    {
      typeDialog: TypeDialog.yes_no,
      title: 'Thông báo',
      content: TEXT_RECONNECT,
      textYes: 'Tải lại',
      textNo: 'Thoát',
    },
    { dismissible: false },
  );

/**
 * A failure counts as a stop for the prompt: iOS reports a failing stream by its error
 * alone, so without this the spinner would stay for good.
 */
const isStop = (state: PlayerState | undefined) =>
  state === PlayerState.stopped || state === PlayerState.error;

export const ASPECT_PORTRAIT = 2 / 3;
export const ASPECT_LANDSCAPE = 2;

/** One camera's live stream: playback, the reconnection prompt, and the free orientation. */
export class DetailCameraPresenter extends BaseViewModel {
  readonly link: string;
  readonly name: string;
  player: StreamPlayer | undefined;
  lastPlayingState: PlayerState | undefined;
  /** Set once the player has been seen going; it then holds the playing state. */
  initPlayingState: PlayerState | undefined;
  /** Whether the platform plays streams at all. */
  readonly canPlay: boolean;

  private stopListening: (() => void) | undefined;
  private promptTimer: ReturnType<typeof setTimeout> | undefined;
  private prompting = false;

  constructor(
    private readonly context: AppContext,
    args: DetailCameraArgs,
    private readonly prompt: ReconnectPrompt = askReconnect,
  ) {
    super();
    this.link = args.link;
    this.name = args.name;
    this.canPlay = streamPlayerKit.get().canPlay;
  }

  protected override onStart(): void {
    void orientation.get().unlock();
    this.initPlayingState = undefined;
    const player = streamPlayerKit.get().create({
      url: this.link,
      aspectRatio: ASPECT_PORTRAIT,
      onReady: () => void player.play(),
    });
    this.player = player;
    this.stopListening = player.addListener(() => {
      this.setInitPlayingState(player.state);
      void this._check();
    });
    this.redraw();
  }

  get isPlaying(): boolean {
    return this.player?.state === PlayerState.playing;
  }

  setInitPlayingState(state: PlayerState): void {
    if (state === PlayerState.playing) this.initPlayingState = PlayerState.playing;
  }

  /** After each report: a stop (or failure) after any other state prompts once; every report repaints. */
  async _check(): Promise<void> {
    // Each report waits its turn for the network query; the state read after it is the current one.
    await checkInternet();
    const player = this.player;
    if (this.disposed || !player) return;
    // A player that reports nothing yet is restarted inside the adapter where that is needed.
    this.initPlayingState = PlayerState.playing;
    const state = player.state;
    if (!isStop(this.lastPlayingState) && isStop(state)) {
      this.lastPlayingState = state;
      this.redraw();
      clearTimeout(this.promptTimer);
      this.promptTimer = setTimeout(() => void this.reconnectionPrompt(), 0);
      return;
    }
    this.lastPlayingState = state;
    this.redraw();
  }

  private async reconnectionPrompt(): Promise<void> {
    const player = this.player;
    if (this.disposed || !player || player.state === PlayerState.playing || this.prompting) return;
    this.prompting = true;
    await player.stop();
    const answer = await this.prompt();
    this.prompting = false;
    if (this.disposed) return;
    if (answer === 'YES') {
      void player.stop();
      void player.play();
      this.lastPlayingState = undefined;
      this.redraw();
    } else if (answer === 'NO') {
      this.close();
    }
  }

  close(): void {
    this.context.navigator.pop();
  }

  /** The page closed, however: portrait again, then the player stops and goes. */
  override dispose(): void {
    clearTimeout(this.promptTimer);
    this.stopListening?.();
    const player = this.player;
    void orientation
      .get()
      .lockPortrait()
      .finally(async () => {
        await player?.stop();
        await player?.release();
      });
    super.dispose();
  }
}
