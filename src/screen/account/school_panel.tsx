import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Parent } from '../../model/base/parent';
import type { AccountModel } from '../../model/iml/account/account_model';
import type { ParentModel } from '../../model/iml/account/parent_model';
import type { AccountPresenter } from '../../presenter/iml/account/account_presenter';
import { size } from '../../unit/constact/size';
import { themeDataMain } from '../../unit/constact/theme';
import { MyScreen } from '../../unit/widget/my_screen';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const BLUE = themeDataMain.primary;
const TEXT = '#464646';

function Line({ icon, text, mirrored }: { icon: IconName; text: string; mirrored: boolean }) {
  return (
    <View
      style={[
        styles.line,
        { flexDirection: mirrored ? 'row-reverse' : 'row', marginTop: size.padding_5 },
      ]}
    >
      <MaterialIcons name={icon} size={size.iconSize17} color={BLUE} />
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
  const mirrored = parent === Parent.mother;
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
        <MaterialIcons name={mirrored ? 'woman' : 'man'} size={side} color={BLUE} />
      </View>
      <View style={[styles.lines, { marginHorizontal: size.padding_10 }]}>
        <Text
          style={[styles.name, { fontSize: size.font_16, textAlign: mirrored ? 'right' : 'left' }]}
        >
          {`${mirrored ? 'Mẹ:' : 'Bố:'} ${model.fullName ?? ''}`}
        </Text>
        <Line icon="call" text={model.phone ?? ''} mirrored={mirrored} />
        <Line icon="mail" text={model.email ?? ''} mirrored={mirrored} />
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
  if (presenter.isLoadAccount)
    return <View testID="account-school-panel-empty" style={styles.fill} />;
  const first = account.representation === Parent.father ? Parent.father : Parent.mother;
  const second = first === Parent.father ? Parent.mother : Parent.father;
  return (
    <ScrollView testID="account-school-panel" style={styles.fill}>
      <ParentBlock parent={first} model={presenter.getParent(first, account)} />
      <Divider />
      <ParentBlock parent={second} model={presenter.getParent(second, account)} />
      <Divider />
      <View style={[styles.line, { padding: size.padding_10 }]}>
        <MaterialIcons name="place" size={size.iconSize17} color={BLUE} />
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
  name: { color: TEXT, fontWeight: '600' },
  text: { flex: 1, color: TEXT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
