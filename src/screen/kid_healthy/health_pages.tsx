/*
 * Supplies the comparison and editor pages as placeholders: each shows only a titled placeholder
 * screen, with a presenter created from the page's name.
 */
import type { InformationHealthy } from '../../model/iml/kid_healthy/information_healthy_md';
import { PlaceholderPresenter } from '../../presenter/iml/placeholder/placeholder_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { PlaceholderScreen } from '../common/placeholder_screen';

export interface CompareArgs {
  informationHealthy: InformationHealthy;
}

function placeholderPage<A>(name: string, title: string): PageSpec<A> {
  // Both members are functions, so a screen element or presenter is made only when one is called,
  // and each create call gives a new presenter.
  return {
    name,
    screen: () => <PlaceholderScreen title={title} />,
    create: () => new PlaceholderPresenter(name),
  };
}

/** The deeper pages the health screen opens. */
export const healthPages: { compare: PageSpec<CompareArgs>; editor: PageSpec<undefined> } = {
  compare: placeholderPage('compare_healthy', 'So sánh'),
  editor: placeholderPage('change_kid_healthy', 'Đổi thông tin'),
};
