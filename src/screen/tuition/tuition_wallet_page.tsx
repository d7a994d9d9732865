import type { TuitionChildPresenter } from '../../presenter/iml/tuition/tuition_child_presenter';
import { TuitionWallerPresenter } from '../../presenter/iml/tuition/tuition_waller_presenter';
import { PresenterScope } from '../../unit/widget/presenter_scope';
import { TuitionWalletScreen } from './tuition_wallet_screen';

/** The wallet page of the tuition screen; an accepted confirmation refreshes the badges. */
export function TuitionWalletPage({ tuition }: { tuition: TuitionChildPresenter }) {
  return (
    <PresenterScope
      create={() => new TuitionWallerPresenter(tuition.context, () => tuition.setIsLoadCount())}
    >
      <TuitionWalletScreen />
    </PresenterScope>
  );
}
