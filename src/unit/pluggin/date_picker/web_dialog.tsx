/*
 * Asks for a day through a browser date input and resolves with it at local midnight, or with
 * undefined on CANCEL. The state is the input's text, not a Date; each render parses it and
 * compares it with the range to decide whether OK is enabled.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDay, parseDateTime } from '../../constact/date_util';
import { showDialog, type DialogClose } from '../../widget/dialog_host';
import { clampDay, midnight, type DatePickRequest } from './types';
import { palette } from '../../constact/theme';

/** The browser's own date input, in one of the app's dialogs. */
function WebDatePicker({ request, close }: { request: DatePickRequest; close: DialogClose<Date> }) {
  // Formatted once, on the first render; after that the text belongs to the user's typing.
  const [text, setText] = useState(() =>
    formatDay(clampDay(request.initial, request.first, request.last)),
  );
  // Bounds are compared as text, which works because a date input's YYYY-MM-DD value sorts by
  // time: "2024-02-09" comes before "2024-02-10". Comparing days also ignores any time of day in
  // `last`, so that day itself stays selectable.
  const first = formatDay(request.first);
  const last = formatDay(request.last);
  const day = parseDateTime(text);
  // The input lets a day outside min/max be typed; such a day cannot be chosen.
  const valid = day !== undefined && text >= first && text <= last;
  return (
    <View style={styles.panel}>
      {createElement('input', {
        type: 'date',
        lang: 'en-US',
        value: text,
        min: first,
        max: last,
        'data-testid': 'date-picker-input',
        'aria-label': 'Chọn ngày',
        // Clearing the input stores an empty text, which sorts before `first` and so disables OK.
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 8 },
      })}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => close(undefined)}
        >
          <Text style={styles.text}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, valid ? null : styles.disabled]}
          disabled={!valid}
          onPress={() => {
            // `valid` already implies a day; this test narrows the type for `midnight`.
            if (day) close(midnight(day));
          }}
        >
          <Text style={styles.text}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function pickOnWeb(request: DatePickRequest): Promise<Date | undefined> {
  return showDialog<Date>((close) => <WebDatePicker request={request} close={close} />);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.surface, borderRadius: 8, padding: 16, margin: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  text: { color: palette.primary, fontWeight: '600' },
});
