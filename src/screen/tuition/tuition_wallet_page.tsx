import { StyleSheet, Text, View } from 'react-native';

import type { TuitionChildPresenter } from '../../presenter/iml/tuition/tuition_child_presenter';

/** The wallet page of the tuition screen. */
export function TuitionWalletPage({ tuition }: { tuition: TuitionChildPresenter }) {
  void tuition;
  return (
    <View testID="wallet-tab" style={styles.page}>
      <Text>Ví LuMeria</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
