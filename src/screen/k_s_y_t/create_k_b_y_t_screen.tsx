/*
 * Draws a health declaration form as one scrolling list of question cards, ending in a send
 * button. The key of a question decides whether it gets a text box, radio buttons or tick boxes.
 * Choices are not kept in the components: a tap calls the presenter with the question and the
 * option's index, and the drawing reads the result back from the question objects. The presenter's
 * buildVersion goes to the list as extra data, so a new value redraws the rows even when the array
 * itself is the same one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CreateKBYTModel, ModelCTL } from '../../model/iml/khai_bao_y_te/create_k_b_y_t_model';
import { CreateKBYTPresenter } from '../../presenter/iml/k_s_y_t/create_k_b_y_t_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { KeyKBYT } from '../../unit/constact/enum_health';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { OptionLines, QuestionCard } from './question_parts';

/**
 * Draws one option line. For a single choice the control stands before the text, for a multiple
 * choice after it; with another key only the text appears.
 */
function FormOption({
  presenter,
  question,
  option,
  index,
  number,
}: {
  presenter: CreateKBYTPresenter;
  question: CreateKBYTModel;
  option: ModelCTL;
  /**
   * Position of the option within its question. It is what the presenter receives on a tap and
   * what indexSelectCheck is compared with.
   */
  index: number;
  /**
   * Counts questions from 1 and serves only the test ids here; the presenter is given the question
   * object itself.
   */
  number: number;
}) {
  const icon = size.iconSize17 * 1.3;
  // A single choice is stored as one index on the question, so picking option 1 deselects option 0
  // with no clearing step. Multiple choices are stored apart from it, as a check flag on each
  // option.
  const selected = question.indexSelectCheck === index;
  return (
    <View style={[styles.option, { paddingVertical: size.padding_3 }]}>
      {question.key === KeyKBYT.CHECKONE ? (
        <Pressable
          testID={`q${number}-radio-${index}`}
          accessibilityRole="radio"
          accessibilityLabel={option.cauTl}
          aria-checked={selected}
          onPress={() => presenter.selectCheck(question, index)}
          style={{ padding: size.padding_5 }}
        >
          <MaterialIcons
            name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={icon}
            color={palette.primary}
          />
        </Pressable>
      ) : null}
      <Text style={[styles.optionText, { fontSize: size.font_14 }]}>{option.cauTl}</Text>
      {question.key === KeyKBYT.CHECKALL ? (
        <Pressable
          testID={`q${number}-check-${index}`}
          accessibilityRole="checkbox"
          accessibilityLabel={option.cauTl}
          aria-checked={option.check}
          onPress={() => presenter.setCheck(question, index)}
          style={{ padding: size.padding_5 }}
        >
          <MaterialIcons
            name={option.check ? 'check-box' : 'check-box-outline-blank'}
            size={icon}
            color={palette.primary}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Picks the answer area from the question's key; whatever is not text goes to the option lines.
 */
function Question({
  presenter,
  question,
  number,
}: {
  presenter: CreateKBYTPresenter;
  question: CreateKBYTModel;
  number: number;
}) {
  // A question without options yields an empty list, and one without a column count is laid out in
  // a single column, so neither needs a case of its own. The mandatory flag is passed to the card
  // for display.
  return (
    <View style={{ marginHorizontal: size.padding_15, marginTop: size.padding_10 }}>
      <QuestionCard number={number} text={question.ndCauHoi} mandatory={question.isBatBuoc} />
      {question.key === KeyKBYT.TEXT ? (
        <TextInput
          testID={`q${number}-answer`}
          accessibilityLabel={`Câu trả lời ${number}`}
          placeholder="Nhập câu trả lời"
          style={[styles.answer, { fontSize: size.font_14, padding: size.padding_10 }]}
        />
      ) : (
        <OptionLines
          options={question.listCauTraloi ?? []}
          countColumn={question.countColumn ?? 1}
          renderOption={(option, index) => (
            <FormOption
              presenter={presenter}
              question={question}
              option={option}
              index={index}
              number={number}
            />
          )}
        />
      )}
    </View>
  );
}

/** "Tờ khai báo y tế": twelve sample questions answered on the screen. */
export function CreateKBYTScreen() {
  const presenter = usePresenter(CreateKBYTPresenter);
  const screen = MyScreen.instance();
  // Rows are keyed by position, which holds as long as the questions keep their order: the text
  // boxes keep their own text, and after a reorder it would stay with the position and not follow
  // the question. With taps set to "handled", a press on an option while the keyboard is open
  // reaches the option at once instead of only closing the keyboard. The send button is the list's
  // footer, so it comes after the last question and scrolls with it.
  return (
    <View testID="create-kbyt" style={styles.page}>
      <BackAppBar
        title="Tờ khai báo y tế"
        testID="create-kbyt-bar"
        onBack={() => presenter.close()}
      />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <FlatList
          data={presenter.listCreateKBYTModel}
          keyExtractor={(_q, i) => String(i)}
          extraData={presenter.buildVersion}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Question presenter={presenter} question={item} number={index + 1} />
          )}
          ListFooterComponent={
            <View style={{ marginTop: size.padding_15, paddingBottom: size.padding_20 }}>
              <View style={styles.divider} />
              <Pressable
                testID="create-kbyt-send"
                accessibilityRole="button"
                onPress={() => void presenter.send()}
                style={[
                  styles.send,
                  {
                    width: screen.getWidthDp() / 2,
                    height: screen.setHeight(40),
                    borderRadius: size.border_10,
                    marginTop: size.padding_15,
                  },
                ]}
              >
                <GradientFill
                  id="create-kbyt-send"
                  from={palette.primaryStrong}
                  to={palette.primary}
                />
                <Text style={[styles.sendText, { fontSize: size.font_16 }]}>Gửi tờ khai</Text>
              </Pressable>
            </View>
          }
        />
      </SafeAreaView>
    </View>
  );
}

export const createKBYTRoute: RouteSpec = {
  screen: CreateKBYTScreen,
  // A new presenter for each call. As the choices live in its question objects, the components
  // have none of their own to reset.
  create: (context) => new CreateKBYTPresenter(context),
};

/**
 * The hidden overflow on send clips the gradient to the button's rounded corners; the gradient is
 * drawn before the label, so the label lies on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  optionText: { flex: 1, color: palette.text },
  answer: {
    color: palette.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  send: { alignSelf: 'center', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  sendText: { color: palette.onPrimary, fontWeight: '600' },
});
