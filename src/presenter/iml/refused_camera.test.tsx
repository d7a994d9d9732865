/*
 * Checks that a refused camera is reported on screen wherever a parent takes a photo for the
 * avatar, the child's photo or a top-up receipt. Each case builds its presenter inside the
 * callback, so it runs after the fake picker is in place and the dialogs are rendered.
 */
import { act, screen } from '@testing-library/react-native';

import {
  recordingContext,
  renderWithDialogs,
  settle,
  withStandIn,
} from '../../test_support/stand_in';
import { imagePicker } from '../../unit/pluggin/image_picker';
import { FakeImagePicker } from '../../unit/pluggin/image_picker/fake';
import { TEXT_NEED_CAMERA } from '../../unit/pluggin/image_picker/types';
import { AccountPresenter } from './account/account_presenter';
import { ChangeKidHealthyPresenter } from './kidhealthy/change_kid_healthy_presenter';
import { AddWallerPresenter } from './tuition/add_waller_presenter';

withStandIn();

// "Máy ảnh" where the parent takes a photo for the profile, the child's profile or a top-up.
test.each([
  [
    'the avatar',
    () => new AccountPresenter(recordingContext().context).getImageCamera(async () => true),
  ],
  [
    'the child’s photo',
    () => new ChangeKidHealthyPresenter(recordingContext().context).getImageFromCamera(),
  ],
  ['the top-up receipt', () => new AddWallerPresenter(recordingContext().context).getImageCamera()],
])('a refused camera for %s says so', async (_case, takePhoto) => {
  const picker = new FakeImagePicker();
  picker.camera = { kind: 'refused' };
  imagePicker.set(picker);
  // The dialogs have to be on screen before the photo is asked for, or the message would have
  // nowhere to appear.
  await renderWithDialogs();
  await act(takePhoto);
  await settle();
  expect(screen.getByText(TEXT_NEED_CAMERA)).toBeTruthy();
  // One entry means the refusal is final: no second try and no other picker call.
  expect(picker.calls).toEqual(['camera']);
});
