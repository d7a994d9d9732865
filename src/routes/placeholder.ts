import { createElement } from 'react';

import { PlaceholderPresenter } from '../presenter/iml/placeholder/placeholder_presenter';
import { PlaceholderScreen } from '../screen/common/placeholder_screen';
import type { RouteSpec } from '../unit/constact/app_navigator';

/** A route whose screen is still to come; it names itself. */
export function placeholderRoute(name: string, title: string): RouteSpec {
  return {
    screen: () => createElement(PlaceholderScreen, { title }),
    create: () => new PlaceholderPresenter(name),
  };
}
