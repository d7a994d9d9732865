/*
 * Draws the parts of a day's plan: a centred topic line and, for each session, a block with icon,
 * title and timed entries. Sizes come from the screen helpers during rendering and are laid over a
 * static sheet that holds colours and layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SessionScheduleModel } from '../../model/iml/learning/learning_day_model';
import { size } from '../../unit/constact/size';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { palette } from '../../unit/constact/theme';

/** "Chủ đề: " ends in a blank; one more stands before the topic. */
export function topicText(topic: string): string {
  // The label is kept even for an empty topic, as nothing here checks for one. The topic 'Gia
  // đình' gives 'Chủ đề:  Gia đình' with two blanks.
  return `Chủ đề: ${' '}${topic}`;
}

export function TopicLine({ topic }: { topic: string }) {
  return (
    <Text
      testID="plan-topic"
      style={[styles.topic, { fontSize: size.font_15, marginVertical: size.padding_5 }]}
    >
      {topicText(topic)}
    </Text>
  );
}

/** One session: its icon and title, then its entries on a time line; hidden ones take no room. */
export function SessionBlock({
  session,
  testID,
}: {
  session: SessionScheduleModel;
  testID: string;
}) {
  // Returns before any element exists, so the margins vanish too. A hook added below this line
  // would break React's rule of a fixed hook order.
  if (!session.isShow) return null;
  const screen = MyScreen.instance();
  const icon = screen.setWidth(25);
  return (
    <View
      testID={testID}
      style={{ paddingHorizontal: size.padding_15, marginTop: size.padding_10 }}
    >
      <View style={styles.header}>
        {new MyImage().getImageSVG({ url: session.icon, width: icon, height: icon })}
        <Text style={[styles.title, { fontSize: size.font_15, marginLeft: size.padding_7 }]}>
          {session.nameSession}
        </Text>
      </View>
      {session.listTimeOfSession.map((entry, i) => (
        <View
          key={i}
          style={[
            styles.entry,
            {
              marginLeft: screen.setWidth(12),
              paddingLeft: size.padding_15,
              paddingVertical: size.padding_5,
            },
          ]}
        >
          <Text style={[styles.time, { fontSize: size.font_12 }]}>{entry.time}</Text>
          <Text style={[styles.content, { fontSize: size.font_14 }]}>{entry.content}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The time line is the left border of the entries. It looks unbroken because entries are spaced by
 * vertical padding, which the border spans; a vertical margin would leave gaps.
 */
const styles = StyleSheet.create({
  topic: { textAlign: 'center', fontWeight: '500', color: palette.text },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '500', color: palette.text },
  entry: { borderLeftWidth: 1, borderLeftColor: palette.mutedBlue },
  time: { color: palette.mutedBlue },
  content: { color: palette.text },
});
