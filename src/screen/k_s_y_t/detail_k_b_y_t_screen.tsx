/*
 * Shows a finished health declaration for reading only: a header with its type and day, then a
 * list of questions with their answers. The data flows one way, from the presenter's list through
 * Answer, which turns a question's key into plain text or option lines, down to the tick boxes.
 * Nothing on the screen changes an answer; the only action is going back. The same screen is
 * offered both as a page pushed with arguments and as a route built without them.
 */
import { format } from 'date-fns/format';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DetailKBYTModel } from '../../model/iml/khai_bao_y_te/detail_k_b_y_t_model';
import {
  DetailKBYTPresenter,
  type DetailKBYTArgs,
} from '../../presenter/iml/k_s_y_t/detail_k_b_y_t_presenter';
import type { PageSpec, RouteSpec } from '../../unit/constact/app_navigator';
import { KeyKBYT } from '../../unit/constact/enum_health';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { OptionLines, QuestionCard } from './question_parts';

/**
 * The box itself is drawn in both states and only the picture inside depends on the choice, so
 * option texts line up whether ticked or not. The state also shows in the test id: option 1 of
 * question 2 is "q2-tick-1-ticked" when chosen and "q2-tick-1" when not.
 */
function Tick({ chosen, testID }: { chosen: boolean; testID: string }) {
  const side = MyScreen.instance().setWidth(18);
  return (
    <View
      testID={chosen ? `${testID}-ticked` : testID}
      style={[styles.tick, { width: side, height: side, margin: size.padding_5 }]}
    >
      {chosen
        ? new MyImage().getImage({ url: 'assets/icon_check_yes.png', width: side, height: side })
        : null}
    </View>
  );
}

/**
 * Mirrors the layout of the form: the tick comes before the text for a single choice and after it
 * for a multiple choice.
 */
function Answer({ question, number }: { question: DetailKBYTModel; number: number }) {
  // Text answers return early, so the code below deals with options only. A missing answer is
  // drawn as an empty line.
  if (question.key === KeyKBYT.TEXT) {
    return (
      <Text
        testID={`q${number}-answer`}
        style={[styles.text, { fontSize: size.font_14, padding: size.padding_10 }]}
      >
        {question.ndCTL ?? ''}
      </Text>
    );
  }
  // A single choice compares each position with the one stored index, so an index of 2 ticks the
  // third option alone, and an index that matches no position ticks none. Multiple choices read
  // the flag of each option instead. A missing option list gives no lines, and a missing column
  // count means one column.
  return (
    <OptionLines
      options={question.listCauTraloi ?? []}
      countColumn={question.countColumn ?? 1}
      renderOption={(option, index) => (
        <View style={styles.option}>
          {question.key === KeyKBYT.CHECKONE ? (
            <Tick
              chosen={question.indexSelectCheck === index}
              testID={`q${number}-tick-${index}`}
            />
          ) : null}
          <Text style={[styles.text, styles.fill, { fontSize: size.font_14 }]}>{option.cauTl}</Text>
          {question.key === KeyKBYT.CHECKALL ? (
            <Tick chosen={option.check} testID={`q${number}-tick-${index}`} />
          ) : null}
        </View>
      )}
    />
  );
}

/** "Chi tiết tờ khai": the sample answers of one declaration. */
export function DetailKBYTScreen() {
  const presenter = usePresenter(DetailKBYTPresenter);
  // The day is optional, and format throws on a date it cannot read, so it is called only when
  // there is one. The fifth of March 2021 becomes "05/03/2021"; the capital MM matters, as mm
  // would print minutes.
  const day = presenter.day ? format(presenter.day, 'dd/MM/yyyy') : '';
  // The type and day stand outside the list and stay in place while the answers scroll. Test ids
  // and cards count questions from 1, the list from 0, hence the index + 1.
  return (
    <View testID="detail-kbyt" style={styles.page}>
      <BackAppBar
        title="Chi tiết tờ khai"
        testID="detail-kbyt-bar"
        onBack={() => presenter.close()}
      />
      <SafeAreaView edges={['bottom']} style={[styles.fill, { paddingTop: size.padding_10 }]}>
        <Text
          testID="detail-kbyt-type"
          style={[styles.text, styles.header, { fontSize: size.font_15 }]}
        >
          {`Loại khai báo: ${presenter.loaiKB ?? ''}`}
        </Text>
        <Text
          testID="detail-kbyt-day"
          style={[styles.text, styles.header, { fontSize: size.font_15 }]}
        >
          {'Ngày khai báo: '}
          <Text style={{ color: palette.primary }}>{day}</Text>
        </Text>
        <View style={[styles.divider, { marginTop: size.padding_10 }]} />
        <FlatList
          // Reachable by keyboard: its rows hold nothing focusable to scroll them into view.
          focusable
          data={presenter.listDetailKBYTModel}
          keyExtractor={(_q, i) => String(i)}
          renderItem={({ item, index }) => (
            <View style={{ marginHorizontal: size.padding_15, marginTop: size.padding_10 }}>
              <QuestionCard number={index + 1} text={item.ndCauHoi} />
              <Answer question={item} number={index + 1} />
            </View>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The history screen hands this spec to its presenter to open a row. The arguments given with the
 * push reach the presenter through create.
 */
export const detailKBYTPage: PageSpec<DetailKBYTArgs> = {
  name: 'detail_kbyt',
  screen: DetailKBYTScreen,
  create: (context, args) => new DetailKBYTPresenter(context, args),
};

/** Built without a day or a type; its header then stays empty. */
export const detailKBYTRoute: RouteSpec = {
  screen: DetailKBYTScreen,
  // Leaves the arguments out, so the day and type fall back to empty strings in the header.
  create: (context) => new DetailKBYTPresenter(context),
};

/**
 * In an option row, fill gives the text the width left over by the tick box, which keeps its fixed
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 3 },
  text: { color: palette.text },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  tick: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
