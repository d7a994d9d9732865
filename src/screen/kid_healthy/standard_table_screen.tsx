/*
 * Draws a table of standards as a fixed header row above a scrolling grid. The rows are flattened
 * by standardCells into one run of cells, and the FlatList breaks that run into lines of four, so
 * the titles, the cell order and numColumns must agree.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { plainDecimal } from '../../model/iml/kid_healthy/health_dates';
import type { StandardModel } from '../../model/iml/kid_healthy/information_standard_md';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';

/**
 * Same order as the values in standardCells; a fifth column would also need numColumns raised.
 */
const TITLES = ['Tuổi', 'Cận dưới', 'Trung bình', 'Cận trên'] as const;

/** The four cells of each row: the age as worded, then the bounds and the average. */
export function standardCells(rows: readonly StandardModel[]): string[] {
  // Two rows give eight cells; counted from 0, cell 5 is the lower bound of the second row (5 = 1
  // * 4 + 1). An empty table gives no cells and leaves the header alone.
  return rows.flatMap((row) => [
    row.yearOld,
    plainDecimal(row.min),
    plainDecimal(row.medium),
    plainDecimal(row.max),
  ]);
}

function Cell({ text, header }: { text: string; header?: boolean }) {
  return (
    <View
      style={[styles.cell, { backgroundColor: header ? palette.primaryPale : palette.surfaceGrey }]}
    >
      <Text style={[styles.text, header ? styles.header : null, { fontSize: size.font_14 }]}>
        {text}
      </Text>
    </View>
  );
}

/** One standard table: a header of four titles over a scrolling four-column grid. */
export function StandardTableScreen({
  listInformationStandard,
  testID,
}: {
  listInformationStandard: readonly StandardModel[];
  testID?: string;
}) {
  const cells = standardCells(listInformationStandard);
  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.row}>
        {TITLES.map((title) => (
          <Cell key={title} text={title} header />
        ))}
      </View>
      <FlatList
        testID={testID ? `${testID}-body` : undefined}
        data={cells}
        numColumns={4}
        keyExtractor={(_cell, i) => String(i)}
        renderItem={({ item }) => <Cell text={item} />}
      />
    </View>
  );
}

/**
 * With flex 1 and aspectRatio 2.5, a quarter of a 400-wide table is 100 wide and 40 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    aspectRatio: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.onPrimary,
  },
  text: { color: palette.text, textAlign: 'center' },
  header: { fontWeight: '600' },
});
