/*
 * Lists the parent's feedback through the shared RequestList. The list widget gets callbacks for
 * row text, keys, opening and creating, while the presenter supplies the data behind them. Opening
 * a row or the create form hands the matching page spec to the presenter, which keeps navigation
 * out of this component.
 */
import { Text } from 'react-native';

import { FeedbackPresenter } from '../../presenter/iml/feedback/feedback_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { ChipsAndTime, RequestList } from '../common/request_list';
import { createFeedbackPage } from './create_feedback_screen';
import { detailFeedbackPage } from './detail_feedback_screen';
import type { Created } from '../../unit/constact/route_names';
import { palette } from '../../unit/constact/theme';

/** "/feedback": the parent's feedback to the school. */
export function FeedbackScreen() {
  // This presenter belongs to the list route; the create page's spec builds its own instance of
  // the same class.
  const presenter = usePresenter(FeedbackPresenter);
  return (
    <RequestList
      presenter={presenter}
      title="Góp ý"
      icon="assets/ic_email_opend.svg"
      failure="noInternet"
      enterMs={600}
      keyOf={(item) => String(item.id)}
      withBar={false}
      lines={(item, index) => {
        // Shared by title and content so both lines change weight together. The weight is looked
        // up by row position, as is the time below, so index must match the presenter's order.
        const style = {
          color: palette.text,
          fontSize: size.font_13,
          fontWeight: presenter.setFontWeight(index),
        };
        return (
          <>
            <Text testID="request-row-title" style={style}>
              {item.title}
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[style, { marginTop: size.padding_5 }]}
            >
              {item.content}
            </Text>
            <ChipsAndTime
              replies={item.replyNumber}
              pictures={item.pictureNumber}
              time={presenter.getTimeSend(index)}
            />
          </>
        );
      }}
      onOpen={(item) => void presenter.openItem(item, detailFeedbackPage)}
      onCreate={() => void presenter.openCreate(createFeedbackPage)}
      testID="feedback-list"
    />
  );
}

/**
 * Unlike the two page specs, this route's create takes only the context and no name is given here.
 */
export const feedbackRoute: RouteSpec<Created> = {
  screen: FeedbackScreen,
  create: (context) => new FeedbackPresenter(context),
};
