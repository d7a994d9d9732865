// Wiring: the shared screens every feature may open, reached through slots so that
// widgets and presenters never import a screen or the navigator.
import { infoImagePage } from './screen/info_image/info_image';
import { webScreenPage } from './screen/web_view/web_screen';
import { appNavigator } from './unit/constact/app_navigator';
import { imageViewer } from './unit/widget/image_viewer';
import { webPage } from './unit/widget/web_page';

export function wireSharedPages(): void {
  imageViewer.set(async (links, index) => {
    await appNavigator.pushPage(infoImagePage, { links, index });
  });
  webPage.set(async (url) => {
    await appNavigator.pushPage(webScreenPage, { url });
  });
}
