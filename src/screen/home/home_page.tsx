import { HomePresenter } from '../../presenter/iml/home/home_presenter';
import { appNavigator } from '../../unit/constact/app_navigator';
import { PresenterScope } from '../../unit/widget/presenter_scope';
import { HomeScreen } from './home_screen';

/**
 * The home page of the tab host. Each time it comes into view it makes a new presenter,
 * which loads again; leaving the view disposes of it.
 */
export function HomePage() {
  return (
    <PresenterScope create={() => new HomePresenter({ navigator: appNavigator })}>
      <HomeScreen />
    </PresenterScope>
  );
}
