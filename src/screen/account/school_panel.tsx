/*
 * Draws the two parents of an account as stacked blocks with dividers, followed by the address.
 * `SchoolPanel` decides which parent comes first and fetches both models through the presenter,
 * then hands them to `ParentBlock`, which passes its left or right orientation on to `Line`. No
 * state is kept here: what shows depends on the props and on the presenter's loading flag. Missing
 * names, phones, mails and addresses become empty strings, so a row keeps its icon even with
 * nothing to say.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Parent } from '../../model/base/parent';
import type { AccountModel } from '../../model/iml/account/account_model';
import type { ParentModel } from '../../model/iml/account/parent_model';
import type { AccountPresenter } from '../../presenter/iml/account/account_presenter';
import { size } from '../../unit/constact/size';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { palette } from '../../unit/constact/theme';

/** `icon` is the asset path of a vector icon. */
function Line({ icon, text, mirrored }: { icon: string; text: string; mirrored: boolean }) {
  // `mirrored` has to change two things together: `row-reverse` moves the icon to the right end,
  // and the right alignment pushes the text against it. The text has `flex: 1` and fills the rest
  // of the row, so without the alignment a short text would stay far from its icon.
  return (
    <View
      style={[
        styles.line,
        { flexDirection: mirrored ? 'row-reverse' : 'row', marginTop: size.padding_5 },
      ]}
    >
      {new MyImage().getImageSVG({ url: icon, width: size.iconSize17, height: size.iconSize17 })}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.text,
          {
            fontSize: size.font_14,
            marginHorizontal: size.padding_5,
            textAlign: mirrored ? 'right' : 'left',
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** One parent: the father reads from the left, the mother is laid out from the right. */
function ParentBlock({ parent, model }: { parent: Parent; model: ParentModel }) {
  // This one flag drives the picture, the label, the row direction and the text alignment, so a
  // parent that isn't `Parent.mother` gets the father's look.
  const mirrored = parent === Parent.mother;
  // The picture is a square a quarter of the screen wide: a width of 360 gives 90 by 90. The lines
  // beside it share what remains.
  const side = MyScreen.instance().getWidthDp() / 4;
  return (
    <View
      testID={`account-parent-${parent}`}
      style={[
        styles.block,
        { flexDirection: mirrored ? 'row-reverse' : 'row', padding: size.padding_10 },
      ]}
    >
      <View style={{ width: side, height: side }}>
        {new MyImage().getImageSVG({
          url: mirrored ? 'assets/mother.svg' : 'assets/dad.svg',
          width: side,
          height: side,
        })}
      </View>
      <View style={[styles.lines, { marginHorizontal: size.padding_10 }]}>
        <Text
          style={[styles.name, { fontSize: size.font_16, textAlign: mirrored ? 'right' : 'left' }]}
        >
          {`${mirrored ? 'Mẹ:' : 'Bố:'} ${model.fullName ?? ''}`}
        </Text>
        <Line icon="assets/call-answer.svg" text={model.phone ?? ''} mirrored={mirrored} />
        <Line icon="assets/mail.svg" text={model.email ?? ''} mirrored={mirrored} />
      </View>
    </View>
  );
}

function Divider() {
  return <View style={[styles.divider, { marginHorizontal: size.padding_10 }]} />;
}

/** The parents and the address; empty while the record is being fetched. */
export function SchoolPanel({
  presenter,
  account,
}: {
  presenter: AccountPresenter;
  account: AccountModel;
}) {
  // This check comes before `getParent` is called or the account is read, so nothing below runs
  // during the fetch. The empty view keeps `flex: 1` and so holds the same space as the loaded
  // panel.
  if (presenter.isLoadAccount)
    return <View testID="account-school-panel-empty" style={styles.fill} />;
  // The father leads when the account names him as its representation; any other value, a missing
  // one included, puts the mother first.
  const first = account.representation === Parent.father ? Parent.father : Parent.mother;
  // Derived from `first` rather than from the account, so the two blocks can't show the same
  // parent twice.
  const second = first === Parent.father ? Parent.mother : Parent.father;
  return (
    <ScrollView testID="account-school-panel" style={styles.fill}>
      <ParentBlock parent={first} model={presenter.getParent(first, account)} />
      <Divider />
      <ParentBlock parent={second} model={presenter.getParent(second, account)} />
      <Divider />
      <View style={[styles.line, { padding: size.padding_10 }]}>
        {new MyImage().getImageSVG({
          url: 'assets/placeholder.svg',
          width: size.iconSize17,
          height: size.iconSize17,
        })}
        <Text style={[styles.text, { fontSize: size.font_14, marginLeft: size.padding_5 }]}>
          {account.address ?? ''}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { alignItems: 'center' },
  lines: { flex: 1 },
  line: { alignItems: 'center' },
  name: { color: palette.text, fontWeight: '600' },
  text: { flex: 1, color: palette.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.disabled },
});
