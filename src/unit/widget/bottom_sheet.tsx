import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { showDialog, type DialogClose } from './dialog_host';
import { MyScreen } from './my_screen';

/**
 * A sheet with rounded top corners pinned to the bottom of the screen. Resolves with what
 * its content hands to `close`, or nothing when a tap outside closes it.
 */
export function showBottomSheet<T>(
  render: (close: DialogClose<T>) => ReactNode,
  testID = 'bottom-sheet',
): Promise<T | undefined> {
  return showDialog<T>((close) => {
    const radius = size.border_15;
    return (
      <View
        testID={testID}
        style={[
          styles.sheet,
          {
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            padding: size.padding_10,
            paddingBottom: size.padding_10 + MyScreen.instance().getTabBottom(),
          },
        ]}
      >
        {render(close)}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  // The dialog layer centres its content; the sheet pins itself to the bottom instead.
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.surface },
});
