import { CameraApi } from '../../../data/sv/camera_api/camera_api';
import type { CameraModel } from '../../../model/iml/camera/camera_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { keepAwake } from '../../../unit/pluggin/keep_awake';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

/** Opens the player of one camera; resolves when its page has closed, however it closed. */
export type CameraOpener = (context: AppContext, camera: CameraModel) => Promise<undefined>;

/** The camera list; a loaded list is not asked again while the route is open. */
export class CameraPresenter extends BaseViewModel {
  listCamera: CameraModel[] = [];
  /** The camera list's one request; the screen runs it through its load hook. */
  readonly cameras = new SingleLoad(
    this,
    () => new CameraApi().listCamera(),
    (response) => {
      if (response.isOk()) this.listCamera = response.model;
    },
  );
  /** A player is open; a second tap opens no second one. */
  private opened = false;

  constructor(
    private readonly context: AppContext,
    private readonly openPlayer?: CameraOpener,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.cameras.isLoading;
  }

  getListCamera(): Promise<RestResponse<CameraModel[]>> {
    return this.cameras.load();
  }

  async refresh(): Promise<void> {
    this.cameras.refresh();
    this.notifyListeners();
  }

  close(): void {
    this.context.navigator.pop();
  }

  /** "Camera 1: Sảnh". */
  nameCamera(index: number): string {
    return `Camera ${index + 1}: ${this.listCamera[index]?.name ?? ''}`;
  }

  /** The screen stays awake from the tap until the player page has closed. */
  async openCamera(camera: CameraModel): Promise<void> {
    if (!this.openPlayer || this.opened) return;
    this.opened = true;
    await keepAwake.get().activate();
    this.redraw();
    try {
      await this.openPlayer(this.context, camera);
    } finally {
      this.opened = false;
      await keepAwake.get().deactivate();
      this.redraw();
    }
  }
}
