/*
 * Shows the parent's children in a dialog and resolves a promise with the one tapped. The opener
 * passes the list in, each row closes the dialog with its own child, and the dialog host carries
 * that value back to the caller. Switching to the chosen child is left to that caller.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { KidsHomeModel } from '../../model/iml/kids_home_model';
import { size } from '../../unit/constact/size';
import { showDialog, useDialogClose } from '../../unit/widget/dialog_host';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { palette } from '../../unit/constact/theme';

function Header() {
  const screen = MyScreen.instance();
  // Matches the corner radius of the surrounding box, so the gradient follows its rounded top.
  const radius = screen.setWidth(7);
  return (
    <View
      style={[
        styles.header,
        { height: screen.setHeight(40), borderTopLeftRadius: radius, borderTopRightRadius: radius },
      ]}
    >
      <GradientFill id="changeKidHeader" from={palette.primaryDeep} to={palette.primaryLight} />
      <Text style={[styles.headerText, { fontSize: size.font_16 }]}>Con của bạn</Text>
    </View>
  );
}

/** Lets the parent pick one of the children; hands the chosen one back and does nothing else. */
export function DialogChangeKidScreen({ listKids }: { listKids: readonly KidsHomeModel[] }) {
  // The type argument must agree with the one given to showDialog below, since the value passed to
  // close is what that promise yields.
  const close = useDialogClose<KidsHomeModel>();
  const screen = MyScreen.instance();
  const avatar = screen.setWidth(40);
  // Builds one row and what follows it. Between rows that is a divider, after the last one a plain
  // gap, so three children give two dividers.
  const itemKid = (index: number) => {
    const kid = listKids[index];
    // Indexed access can yield undefined; returning null skips such a row and narrows the type for
    // the code below.
    if (!kid) return null;
    const last = index === listKids.length - 1;
    // The fragment carries the key for the row and its separator together. The index is part of
    // it, so the same child listed twice still gets distinct keys.
    return (
      <Fragment key={`${kid.idKid}-${index}`}>
        <Pressable
          testID={`change-kid-row ${kid.idKid}`}
          accessibilityRole="button"
          onPress={() => close(kid)}
          style={[
            styles.row,
            {
              marginTop: screen.setHeight(5),
              paddingHorizontal: size.padding_10,
              paddingVertical: size.padding_5,
            },
          ]}
        >
          {new MyImage().getImageWeb({
            urlImage: kid.avatar,
            label: kid.fullName,
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
            boxFit: 'cover',
          })}
          <View style={[styles.lines, { marginLeft: screen.setWidth(20) }]}>
            <Text style={[styles.name, { fontSize: size.font_14 }]}>{`Bé: ${kid.fullName}`}</Text>
            <Text
              style={[styles.className, { fontSize: size.font_13 }]}
            >{`Lớp: ${kid.className}`}</Text>
          </View>
        </Pressable>
        {last ? (
          <View style={{ height: screen.setHeight(5) }} />
        ) : (
          <View
            testID="change-kid-divider"
            style={{ height: screen.setHeight(2), backgroundColor: palette.primaryWash }}
          />
        )}
      </Fragment>
    );
  };
  // The height is capped at 80% of the screen and the rows scroll beyond that; the header sits
  // inside the scroll view and moves with them. With an empty list only the header is drawn, and
  // dismissing is the way out.
  return (
    <View
      testID="change-kid-dialog"
      style={[
        styles.box,
        {
          width: screen.getWidthDp() * 0.86,
          maxHeight: screen.getHeightDp() * 0.8,
          borderRadius: screen.setWidth(7),
        },
      ]}
    >
      <ScrollView bounces={false}>
        <Header />
        {listKids.map((_, index) => itemKid(index))}
      </ScrollView>
    </View>
  );
}

/** Resolves with the tapped child, or nothing when the dialog is dismissed. */
export function showDialogChangeKid(
  listKids: readonly KidsHomeModel[],
): Promise<KidsHomeModel | undefined> {
  // Because the dialog is dismissible, callers have to handle undefined and should treat it as no
  // change of child.
  return showDialog<KidsHomeModel>(() => <DialogChangeKidScreen listKids={listKids} />, {
    dismissible: true,
  });
}

/**
 * overflow hidden on the box clips the scrolling rows to its rounded corners; flex 1 on lines
 * keeps long names within the space beside the avatar.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.surface, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  headerText: { color: palette.onPrimary, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, alignItems: 'flex-start' },
  name: { color: palette.primary, fontWeight: '600' },
  className: { color: palette.text },
});
