import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BirthDay } from '../../model/iml/home/home_data_model';
import { size } from '../../unit/constact/size';
import { showDialog, useDialogClose } from '../../unit/widget/dialog_host';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { DemoParticle } from '../../unit/widget/particles/demo_particle';
import { PimpedButton, type ParticleController } from '../../unit/widget/particles/firework';
import { palette } from '../../unit/constact/theme';

/** The burst starts again every second while the greeting is on screen. */
export const BURST_EVERY_MS = 1000;

function GreetingContent({
  greeting,
  controller,
}: {
  greeting: BirthDay;
  controller: ParticleController;
}) {
  const close = useDialogClose();
  const screen = MyScreen.instance();
  useEffect(() => {
    const timer = setInterval(() => controller.forward({ from: 0 }), BURST_EVERY_MS);
    return () => clearInterval(timer);
  }, [controller]);
  return (
    <View
      style={[
        styles.card,
        {
          width: screen.getWidthDp() * 0.8,
          padding: size.padding_10,
          borderRadius: size.border_10,
        },
      ]}
    >
      <View
        style={{
          height: screen.getHeightDp() / 4,
          width: '100%',
          maxWidth: screen.getWidthDp() * 0.7,
        }}
      >
        {new MyImage().getImageWeb({ urlImage: greeting.imageBirthDay, boxFit: 'contain' })}
      </View>
      <Text style={[styles.text, { fontSize: size.font_15, marginTop: size.padding_10 }]}>
        {greeting.contentBirthDay}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => close()}
        style={[
          styles.button,
          {
            marginTop: size.padding_10,
            paddingVertical: size.padding_6,
            paddingHorizontal: size.padding_20,
            borderRadius: size.border_5,
          },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: size.font_15 }]}>Đóng</Text>
      </Pressable>
    </View>
  );
}

/** One greeting in a dialog without a header, with the birthday burst around it. */
export function BirthDayDialog({ greeting }: { greeting: BirthDay }) {
  const [particle] = useState(() => new DemoParticle());
  return (
    <View testID="birthday-dialog">
      <PimpedButton
        particle={particle}
        duration={BURST_EVERY_MS}
        buttonBuilder={(controller) => (
          <GreetingContent greeting={greeting} controller={controller} />
        )}
      />
    </View>
  );
}

/** A sequence on screen; a page made anew meanwhile must not stack a second one. */
let showing = false;

/**
 * Shows the greetings one after the other, each once the previous one has closed by any
 * means. False, and nothing shown, while another sequence is on screen.
 */
export async function showBirthDayGreetings(greetings: readonly BirthDay[]): Promise<boolean> {
  if (showing) return false;
  showing = true;
  try {
    for (const greeting of greetings) {
      await showDialog(() => <BirthDayDialog greeting={greeting} />, { dismissible: true });
    }
  } finally {
    showing = false;
  }
  return true;
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, alignItems: 'center' },
  text: { color: palette.text, textAlign: 'center' },
  button: { backgroundColor: palette.primary },
  buttonText: { color: palette.onPrimary, fontWeight: '600' },
});
