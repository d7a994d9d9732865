/*
 * Draws a centred notice made of a title from the caller, the route name from the presenter in
 * scope and one fixed sentence.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderPresenter } from '../../presenter/iml/placeholder/placeholder_presenter';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { palette } from '../../unit/constact/theme';

export const PLACEHOLDER_TEXT = 'Chức năng này đang được xây dựng.';

/** Stands for a route whose screen is not built yet, and says which one it is. */
export function PlaceholderScreen({ title }: { title: string }) {
  // The route name is not a prop, so this must be rendered where a PlaceholderPresenter is
  // provided. The name also goes into the test id, which tells the placeholders of different
  // routes apart.
  const presenter = usePresenter(PlaceholderPresenter);
  return (
    <View style={styles.page} testID={`placeholder ${presenter.routeName}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.route}>{presenter.routeName}</Text>
      <Text style={styles.body}>{PLACEHOLDER_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    padding: 24,
  },
  title: { fontSize: 22, fontWeight: '600', color: palette.primary },
  route: { marginTop: 8, fontSize: 14, color: palette.muted },
  body: { marginTop: 16, fontSize: 16, color: palette.title, textAlign: 'center' },
});
