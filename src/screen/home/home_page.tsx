import { HomePresenter } from '../../presenter/iml/home/home_presenter';
import { PresenterScope } from '../../unit/widget/presenter_scope';
import { useAppContext } from '../../unit/widget/route_context';
import { HomeScreen } from './home_screen';

/**
 * The home page of the tab host. Each time it comes into view it makes a new presenter,
 * which loads again; leaving the view disposes of it.
 */
export function HomePage() {
  const context = useAppContext();
  return (
    <PresenterScope create={() => new HomePresenter(context)}>
      <HomeScreen />
    </PresenterScope>
  );
}
