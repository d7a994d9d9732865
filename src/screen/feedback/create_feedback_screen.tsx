/*
 * Draws the form for a new feedback: title, content with pictures, a hide-sender toggle and a send
 * button. The form state lives in the FeedbackPresenter, whose controllers and flags are passed
 * down to the shared form widgets. A tap on the toggle goes to the presenter, and the changed flag
 * comes back on the next render, where it starts a short colour animation. The page spec at the
 * end ties the screen to a presenter made from the page's context.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { FeedbackPresenter } from '../../presenter/iml/feedback/feedback_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import {
  FormCard,
  FormField,
  FormLabel,
  PictureArea,
  PictureButtons,
  RequestFormFrame,
  SendButton,
} from '../common/request_form';
import type { Created } from '../../unit/constact/route_names';

/**
 * Joined with line breaks into one placeholder, so the field shows the prompt and the note on
 * three separate lines.
 */
const HINT = [
  'Phụ huynh nhập nội dung góp ý tại đây:',
  'Lưu ý:',
  '- Nếu bạn chọn vào ẩn tên người gửi,góp ý nhà trường sẽ không hiện tên bạn',
].join('\n');

/**
 * Holds no checked state of its own: it draws presenter.isHideSender and asks the presenter to
 * flip it. It therefore relies on being rendered again after setIsHideSender.
 */
function HideSender({ presenter }: { presenter: FeedbackPresenter }) {
  // One scaled side serves as width and height, and half of it as the radius, which makes the mark
  // a circle at any screen width.
  const side = MyScreen.instance().setWidth(18);
  // The ref keeps one Animated.Value for the life of the component. It starts at the current flag,
  // so a form opened with the option on shows a filled mark at once instead of fading in.
  const fill = useRef(new Animated.Value(presenter.isHideSender ? 1 : 0)).current;
  useEffect(() => {
    // The value drives backgroundColor, which the native driver can't animate, so this has to run
    // on the JS side.
    const animation = Animated.timing(fill, {
      toValue: presenter.isHideSender ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    animation.start();
    // A second tap within the 150 ms stops the running fade, and the next one starts from the
    // colour reached so far.
    return () => animation.stop();
  }, [fill, presenter.isHideSender]);
  return (
    <Pressable
      testID="feedback-hide-sender"
      accessibilityRole="checkbox"
      aria-checked={presenter.isHideSender}
      onPress={() => presenter.setIsHideSender(!presenter.isHideSender)}
      style={[styles.toggle, { marginTop: size.padding_10, gap: size.padding_5 }]}
    >
      <Animated.View
        style={[
          styles.mark,
          {
            width: side,
            height: side,
            borderRadius: side / 2,
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [palette.onPrimary, palette.primary],
            }),
          },
        ]}
      />
      <Text style={{ fontSize: size.font_13, color: palette.text }}>Ẩn tên người gửi</Text>
    </Pressable>
  );
}

/** A new feedback to the school, pushed by the feedback list. */
export function CreateFeedbackScreen() {
  // The same presenter instance goes to the frame, picture widgets and toggle, so they all work on
  // one draft.
  const presenter = usePresenter(FeedbackPresenter);
  return (
    <RequestFormFrame
      presenter={presenter}
      title="Thêm góp ý"
      sending={presenter.isCreateFeedback}
      overlayCoversAppBar
      testID="create-feedback"
    >
      <FormLabel text="Tiêu đề" />
      <FormCard>
        <FormField
          controller={presenter.titleController}
          hint="Nhập tiêu đề"
          label="Tiêu đề"
          lines={1}
          testID="form-title"
        />
      </FormCard>
      <FormLabel text="Nội dung" />
      <FormCard>
        <FormField
          controller={presenter.textContentController}
          hint={HINT}
          label="Nội dung góp ý"
          lines={5}
          testID="form-content"
        />
        <PictureArea presenter={presenter} ratio={3.5} photoInGrid />
        <PictureButtons presenter={presenter} />
      </FormCard>
      <View style={styles.right}>
        <HideSender presenter={presenter} />
      </View>
      <SendButton text="Gửi góp ý" onPress={() => void presenter.onSend()} />
    </RequestFormFrame>
  );
}

/**
 * The page takes no argument, and its result type is Created.
 */
export const createFeedbackPage: PageSpec<undefined, Created> = {
  name: 'add_feedback',
  screen: CreateFeedbackScreen,
  create: (context) => new FeedbackPresenter(context),
};

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  mark: { borderWidth: 2, borderColor: palette.primary },
});
