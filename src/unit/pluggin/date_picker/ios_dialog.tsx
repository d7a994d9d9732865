/*
 * Shows the native inline calendar in an app dialog and resolves with the chosen day. The choice
 * lives in component state until a button is pressed: OK closes with that day cut to local
 * midnight, CANCEL closes with undefined.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, type DialogClose } from '../../widget/dialog_host';
import { clampDay, midnight, type DatePickRequest } from './types';
import { palette } from '../../constact/theme';

function IosDatePicker({ request, close }: { request: DatePickRequest; close: DialogClose<Date> }) {
  // The initialiser runs on the first render only, so later renders keep the user's choice.
  // Clamping matters because OK can be pressed untouched, and the opening day is then the answer.
  const [day, setDay] = useState(() => clampDay(request.initial, request.first, request.last));
  return (
    <View style={styles.panel}>
      <RNDateTimePicker
        mode="date"
        display="inline"
        locale="en-US"
        value={day}
        minimumDate={request.first}
        maximumDate={request.last}
        onChange={(_event, picked) => {
          // An event without a date keeps the day chosen before it.
          if (picked) setDay(picked);
        }}
      />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => close(undefined)}>
          <Text style={styles.text}>CANCEL</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => close(midnight(day))}>
          <Text style={styles.text}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function pickOnIos(request: DatePickRequest): Promise<Date | undefined> {
  return showDialog<Date>((close) => <IosDatePicker request={request} close={close} />);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.surface, borderRadius: 8, padding: 8, margin: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: palette.primary, fontWeight: '600' },
});
