/*
 * Collects a height, a weight and a measuring day in a dialog and checks them before handing a
 * record back. The fields stay plain text in state; pressing the add button builds the record,
 * runs the checks against the server's day and either shows one message or goes on. With a submit
 * callback the record goes there first and the dialog waits for its answer; without one it closes
 * at once. The promise of the show function yields the record, or undefined when the dialog was
 * dismissed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { serverToday } from '../../unit/widget/app_state_view';
import { InformationHealthyCreate } from '../../presenter/iml/kidhealthy/kid_healthy_presenter';
import { Extension } from '../../unit/constact/extension';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { showDialog, type DialogClose } from '../../unit/widget/dialog_host';
import { MyScreen } from '../../unit/widget/my_screen';
import {
  dateOfWheels,
  DateWheels,
  HealthDialogFrame,
  OutlinedAction,
  wheelDayOf,
  type WheelDay,
} from './health_dialog_parts';

export const TEXT_BOTH_EMPTY = 'Vui lòng không để trống chiều cao, cân nặng';
export const TEXT_BAD_FORMAT = 'Sai định dạng chiều cao, cân nặng';
export const TEXT_FUTURE = 'Vui lòng không chọn ngày trong tương lai';

/** 1 for a number ("12,5" included), 0 for an empty text, −1 otherwise. */
export function checkData(text: string): number {
  // The numeric test runs first, so only empty or malformed text gets past it: '' gives 0, while '
  // ' and '12abc' give −1.
  if (Extension.isNumeric(text)) return 1;
  return text === '' ? 0 : -1;
}

/** The message of the first failing check, in the order both-empty, format, future day. */
export function checkMeasure(record: InformationHealthyCreate, now: Date): string | undefined {
  const height = checkData(record.height);
  const weight = checkData(record.weight);
  // Only two empty fields are refused here. One measure is enough: '' and '12,5' give 0 and 1,
  // which pass this line and the next.
  if (height === 0 && weight === 0) return TEXT_BOTH_EMPTY;
  if (height === -1 || weight === -1) return TEXT_BAD_FORMAT;
  // The record's date is local midnight, so today is never later than the current time, while
  // tomorrow's midnight is.
  if (record.date.getTime() > now.getTime()) return TEXT_FUTURE;
  return undefined;
}

function serverNow(): Date {
  return serverToday();
}

function Field({
  label,
  unit,
  value,
  onChange,
  testID,
}: {
  label: string;
  unit: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const screen = MyScreen.instance();
  return (
    <View style={{ marginBottom: size.padding_10 }}>
      <Text style={[styles.label, { fontSize: size.font_15, marginBottom: size.padding_5 }]}>
        {label}
      </Text>
      <View
        style={[
          styles.box,
          {
            height: screen.setHeight(36),
            borderRadius: size.border_10,
            paddingHorizontal: size.padding_10,
          },
        ]}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          returnKeyType="done"
          style={[styles.input, { fontSize: size.font_16 }]}
        />
        <Text style={[styles.unit, { fontSize: size.font_15 }]}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * "Thêm mới": a height and weight with their day; closes with the record or nothing. With
 * `submit`, a checked record is handed to it first and the dialog closes only when it
 * succeeds, so a refused save keeps what was typed.
 */
export function DialogAddKidHealthy({
  close,
  submit,
}: {
  close: DialogClose<InformationHealthyCreate>;
  submit?: (record: InformationHealthyCreate) => Promise<boolean>;
}) {
  const [day, setDay] = useState<WheelDay>(() => wheelDayOf(serverNow()));
  const [height, setHeight] = useState('');
  const [weight, setWeight] = useState('');
  const [message, setMessage] = useState('');
  // A ref rather than state: it changes at once, without waiting for a render, so a second quick
  // press already sees it.
  const sending = useRef(false);

  const onAdd = async () => {
    if (sending.current) return;
    // Clears the message of an earlier press, so a corrected form doesn't keep showing it.
    setMessage('');
    // The texts go in as typed, so '12,5' keeps its comma in the record.
    const record = new InformationHealthyCreate(height, weight, dateOfWheels(day));
    const failed = checkMeasure(record, serverNow());
    if (failed) {
      setMessage(failed);
      return;
    }
    if (!submit) {
      close(record);
      return;
    }
    sending.current = true;
    // Resets the flag whether the promise resolves or rejects; otherwise the button would stay
    // dead after one failed save.
    const saved = await submit(record).finally(() => {
      sending.current = false;
    });
    // On false nothing is closed or cleared, so the parent can press again with the same values.
    if (saved) close(record);
  };

  // The close icon passes its press event to onClose, so the arrow drops it; handed on directly,
  // the event would arrive as the record.
  return (
    <HealthDialogFrame title="Thêm mới" onClose={() => close()} testID="dialog-add-healthy">
      <Field label="Chiều cao" unit="cm" value={height} onChange={setHeight} testID="add-height" />
      <Field label="Cân nặng" unit="kg" value={weight} onChange={setWeight} testID="add-weight" />
      <Text style={[styles.label, { fontSize: size.font_15 }]}>Ngày đo</Text>
      <DateWheels value={day} onChange={setDay} testID="add-wheel" />
      {message !== '' ? (
        <Text testID="add-message" style={[styles.message, { fontSize: size.font_14 }]}>
          {message}
        </Text>
      ) : null}
      <OutlinedAction label="Thêm mới" onPress={() => void onAdd()} testID="add-confirm" />
    </HealthDialogFrame>
  );
}

/** The add dialog, open until `submit` has saved a record or the parent closes it. */
export function showDialogAddKidHealthy(
  submit?: (record: InformationHealthyCreate) => Promise<boolean>,
): Promise<InformationHealthyCreate | undefined> {
  return showDialog<InformationHealthyCreate>((close) => (
    <DialogAddKidHealthy close={close} submit={submit} />
  ));
}

const styles = StyleSheet.create({
  label: { color: palette.text, fontWeight: '600' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.primaryPale },
  input: { flex: 1, color: palette.text, padding: 0 },
  unit: { color: palette.text },
  message: { color: palette.danger, textAlign: 'center' },
});
