// Wiring: the shared screens every feature may open, reached through slots so that
// widgets and presenters never import a screen or the navigator. They load on first open,
// so the splash and the sign-in do not carry them.
import { appNavigator } from './unit/constact/app_navigator';
import { imageViewer } from './unit/widget/image_viewer';
import { webPage } from './unit/widget/web_page';

export function wireSharedPages(): void {
  imageViewer.set(async (links, index) => {
    const { infoImagePage } = await import('./screen/info_image/info_image');
    await appNavigator.pushPage(infoImagePage, { links, index });
  });
  webPage.set(async (url) => {
    const { webScreenPage } = await import('./screen/web_view/web_screen');
    await appNavigator.pushPage(webScreenPage, { url });
  });
}
