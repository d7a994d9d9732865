/*
 * Shows the menu's weekly files by handing a MenuFilePresenter to the shared FilePlanView, with
 * this page's title, spinner colour and test id; the behaviour lies in those two.
 */
import { MenuFilePresenter } from '../../presenter/iml/menu/menu_file_presenter';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { FilePlanView } from '../common/plan_file_view';
import { palette } from '../../unit/constact/theme';

/** The menu's weekly files and the pictures of a week. */
export function FileMenuScreen() {
  const presenter = usePresenter(MenuFilePresenter);
  return (
    <FilePlanView
      testID="file-menu"
      presenter={presenter}
      title="File thực đơn"
      cardSpinnerColor={palette.primary}
      spinnerWhileLoading={false}
    />
  );
}
