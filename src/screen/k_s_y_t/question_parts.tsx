/*
 * Draws the two building blocks of a question page: a white card with the question's number and
 * text, and the rows of answer options. Both are stateless and take what they show through props.
 * How an option looks and what choosing it does stay with the caller, whose render function gets
 * the option together with its index in the full list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { MyScreen } from '../../unit/widget/my_screen';

/** The question's number in its small outlined circle. */
function Chip({ number }: { number: number }) {
  // One side gives the width, the height and the radius, so the chip stays a circle whatever
  // setWidth returns.
  const side = MyScreen.instance().setWidth(26);
  return (
    <View style={[styles.chip, { width: side, height: side, borderRadius: side / 2 }]}>
      <Text style={{ color: palette.primary, fontSize: size.font_12, fontWeight: '600' }}>
        {number}
      </Text>
    </View>
  );
}

/** The white card of one question: its number and its text, marked when it is mandatory. */
export function QuestionCard({
  number,
  text,
  mandatory,
}: {
  number: number;
  text: string;
  mandatory?: boolean;
}) {
  return (
    <View
      testID={`question-${number}`}
      style={[
        styles.card,
        { padding: size.padding_10, borderRadius: size.border_10, gap: size.padding_10 },
      ]}
    >
      <Chip number={number} />
      <Text style={[styles.text, { fontSize: size.font_15 }]}>
        {text}
        {mandatory ? <Text style={styles.mandatory}>{'  (*)'}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * Options in lines of `countColumn`: one per line for 1, else two side by side, the right
 * half left empty when the last option stands alone.
 */
export function OptionLines<T>({
  options,
  countColumn,
  renderOption,
}: {
  options: readonly T[];
  countColumn: number;
  renderOption: (option: T, index: number) => ReactNode;
}) {
  const lines: ReactNode[] = [];
  // A count of 0 or less would keep `at` from ever reaching the end of the list and the loop would
  // not stop, so the step is at least 1.
  const step = Math.max(1, countColumn);
  for (let at = 0; at < options.length; at += step) {
    const first = options[at] as T;
    // With two columns and five options the lines start at 0, 2 and 4. The last line reads
    // options[5], which is undefined, so its right half is drawn empty and option 4 keeps half the
    // width instead of stretching.
    const second = options[at + 1];
    lines.push(
      step === 1 ? (
        <View key={at} style={styles.line}>
          {renderOption(first, at)}
        </View>
      ) : (
        <View key={at} style={styles.line}>
          <View style={styles.half}>{renderOption(first, at)}</View>
          <View style={styles.half}>
            {at + 1 < options.length && second !== undefined ? renderOption(second, at + 1) : null}
          </View>
        </View>
      ),
    );
  }
  return <View style={{ paddingHorizontal: size.padding_10 }}>{lines}</View>;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    boxShadow: `0px 1px 4px ${palette.shade12}`,
    elevation: 2,
  },
  chip: {
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, color: palette.text },
  mandatory: { color: palette.danger },
  line: { flexDirection: 'row' },
  half: { flex: 1 },
});
