/*
 * Checks the style `FadeAnimation` gives its outer view on first render, with and without
 * `settled`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadeAnimation } from './fade_animation';

/** The style of the animated view around the child: the outermost host view. */
const styleOf = () => {
  // `toJSON` gives an array when several host views sit at the root.
  const tree = screen.toJSON();
  return StyleSheet.flatten((Array.isArray(tree) ? tree[0] : tree)?.props.style);
};

test.each([
  ['starts hidden, 30 px above its place', false, { opacity: 0, transform: [{ translateY: -30 }] }],
  ['settled: in place from the first frame', true, { opacity: 1, transform: [{ translateY: 0 }] }],
])('the fade %s', async (_, settled, expected) => {
  await render(
    <FadeAnimation delay={1.0} settled={settled}>
      <Text>picture</Text>
    </FadeAnimation>,
  );
  // `toMatchObject` lets the view's other styles, such as `flex: 1`, pass.
  expect(styleOf()).toMatchObject(expected);
});
