/*
 * Lets the parent mark one vaccine dose as given or not given and choose its day. The day and the
 * flag start from the dose and live in the dialog's own state, so the model passed in is never
 * changed. Confirming builds a fresh model from that state and closes with it; the close icon
 * closes with nothing. Dates cross the model's border as "dd/MM/yyyy" text and are numbers for the
 * wheels in between.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverToday } from '../../unit/widget/app_state_view';
import { VaccinationModel } from '../../model/iml/kid_healthy/vaccination_model';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { showDialog, type DialogClose } from '../../unit/widget/dialog_host';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyScreen } from '../../unit/widget/my_screen';
import {
  dateOfWheels,
  DateWheels,
  HealthDialogFrame,
  OutlinedAction,
  wheelDayOf,
  type WheelDay,
} from './health_dialog_parts';

/** The dose's own day ("dd/MM/yyyy") when it has one, else the server's today. */
export function startDay(dose: VaccinationModel, now: Date): WheelDay {
  // The anchors demand the whole text in this shape, so an empty date or one in another order
  // falls back to the given day. Number drops the leading zeros: "01/06/2020" becomes 1, 6 and
  // 2020.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dose.date);
  if (!match) return wheelDayOf(now);
  return { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) };
}

/** The dose as the parent confirmed it: dated only when given. */
export function updatedDose(
  dose: VaccinationModel,
  isDone: boolean,
  day: WheelDay,
): VaccinationModel {
  // Every field but the flag and the date is copied, so the caller can still match the result by
  // id. The day passes through a real date first: 31, 2, 2021 is written as "03/03/2021". A dose
  // not given gets an empty date, even if it had one before.
  return new VaccinationModel({
    id: dose.id,
    timeAge: dose.timeAge,
    nameVaccination: dose.nameVaccination,
    nameCountVaccination: dose.nameCountVaccination,
    isDone,
    date: isDone ? format(dateOfWheels(day), 'dd/MM/yyyy') : '',
  });
}

function Chip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const screen = MyScreen.instance();
  // The gradient's id is built from the label, so the two chips of the dialog must keep different
  // labels.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        {
          height: screen.setHeight(30),
          paddingHorizontal: size.padding_15,
          borderRadius: size.border_15,
        },
      ]}
    >
      {selected ? (
        <GradientFill id={`dose-chip-${label}`} from={palette.primaryStrong} to={palette.primary} />
      ) : null}
      <Text
        style={[{ fontSize: size.font_14, color: selected ? palette.onPrimary : palette.text }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** "Cập nhật": marks one dose given or not, with its day; closes with a new record or nothing. */
export function DialogUpdateVaccination({
  vaccination,
  close,
}: {
  vaccination: VaccinationModel;
  close: DialogClose<VaccinationModel>;
}) {
  // The initialiser function runs on the first render only, so later renders neither parse the
  // date again nor undo a turn of the wheels.
  const [day, setDay] = useState<WheelDay>(() => startDay(vaccination, serverToday()));
  const [isDone, setIsDone] = useState(vaccination.isDone);
  const line = [styles.dark, { fontSize: size.font_15, marginBottom: size.padding_5 }];
  // Both chips read the one flag, so exactly one is selected. The wheels stay usable when "Chưa
  // tiêm" is chosen, but their day is then left out of the result.
  return (
    <HealthDialogFrame title="Cập nhật" onClose={() => close()} testID="dialog-update-vaccination">
      <Text style={line}>
        Giai đoạn: <Text style={{ color: palette.primaryDark }}>{vaccination.timeAge}</Text>
      </Text>
      <Text style={line}>{`Vắc xin: ${vaccination.nameVaccination}`}</Text>
      <Text style={line}>{`Mũi tiêm số: ${vaccination.nameCountVaccination}`}</Text>
      <Text style={line}>Xác nhận tình trạng tiêm: </Text>
      <View accessibilityRole="radiogroup" style={[styles.chips, { gap: size.padding_10 }]}>
        <Chip label="Đã tiêm" selected={isDone} onPress={() => setIsDone(true)} />
        <Chip label="Chưa tiêm" selected={!isDone} onPress={() => setIsDone(false)} />
      </View>
      <Text style={[line, { marginTop: size.padding_10 }]}>Ngày tiêm: </Text>
      <DateWheels value={day} onChange={setDay} testID="dose-wheel" />
      <OutlinedAction
        label="Cập nhật"
        onPress={() => close(updatedDose(vaccination, isDone, day))}
        testID="dose-confirm"
      />
    </HealthDialogFrame>
  );
}

export function showDialogUpdateVaccination(
  vaccination: VaccinationModel,
): Promise<VaccinationModel | undefined> {
  return showDialog<VaccinationModel>((close) => (
    <DialogUpdateVaccination vaccination={vaccination} close={close} />
  ));
}

/**
 * The chip's hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  dark: { color: palette.text },
  chips: { flexDirection: 'row', justifyContent: 'center' },
  chip: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    backgroundColor: palette.surface,
  },
});
