/*
 * Shows the profile rows either as plain text or as input fields, depending on the presenter's
 * edit mode. Edits are written to the text controllers of the profile model or go through the
 * presenter's setters, and the panel keeps no state itself, so it relies on its parent being
 * redrawn when the presenter changes. A single round button at the lower right enters edit mode,
 * saves, or leaves edit mode unchanged. Saving is left to the onSave callback, since its failure
 * dialog belongs to the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { TextFieldController } from '../../model/iml/account/text_field_controller';
import type { AccountPresenter } from '../../presenter/iml/account/account_presenter';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { Loading } from '../../unit/widget/loading';
import { MyScreen } from '../../unit/widget/my_screen';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.row, { paddingVertical: size.padding_8 }]}>
      <Text style={[styles.label, { fontSize: size.font_13, marginBottom: size.padding_3 }]}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The greyed style comes last in the list and so overrides the normal text colour; when greyed is
 * false, React Native skips that entry.
 */
function Value({
  text,
  greyed = false,
  testID,
}: {
  text: string;
  greyed?: boolean;
  testID?: string;
}) {
  return (
    <Text
      testID={testID}
      style={[styles.value, { fontSize: size.font_15 }, greyed && styles.greyed]}
    >
      {text}
    </Text>
  );
}

/**
 * A controlled input: it shows what the controller holds at each draw. This differs from a field
 * that keeps its own text, and it lets the save icon change colour while the user types.
 */
function Field({
  label,
  controller,
  keyboardType = 'default',
  testID,
}: {
  /** The row's label, which names the field. */
  label: string;
  controller: TextFieldController;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={controller.text}
      onChangeText={(text) => {
        // Writing to the controller has to lead to a redraw, otherwise the input would fall back
        // to the old value after the keystroke.
        controller.text = text;
      }}
      keyboardType={keyboardType}
      returnKeyType="done"
      autoCorrect={false}
      style={[styles.value, styles.input, { fontSize: size.font_15 }]}
    />
  );
}

/**
 * Holds no selection of its own. The two gender buttons exclude each other because both are
 * derived from the same boolean, one from it and one from its opposite.
 */
function Radio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      onPress={onPress}
      style={[styles.radio, { marginRight: size.padding_20 }]}
    >
      <MaterialIcons
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={size.iconSize17}
        color={checked ? palette.primary : palette.muted}
      />
      <Text style={[styles.value, { fontSize: size.font_15, marginLeft: size.padding_5 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The user's profile. Outside edit mode the name, phone and e-mail rows show the values as
 * fetched, the gender and birthday the current ones.
 */
export function ProfilePanel({
  presenter,
  onSave,
}: {
  presenter: AccountPresenter;
  /** The phone check and the save with its failure dialog. */
  onSave: () => void;
}) {
  // Its gender is a boolean: true is shown as "Nam", false as "Nữ". The user name is the one row
  // without an input, so it turns grey in edit mode to show that it cannot be changed.
  const profile = presenter.profileTeacherModel;
  const editing = presenter.isEdit;
  // True only in edit mode and when checkCom reports a difference. It decides the icon's colour
  // and its test id, "profile-save-on" or "profile-save-off"; the button stays pressable in both
  // cases.
  const changed = editing && presenter.checkCom();
  // Used as the side of the floating button and also in the list's bottom padding, button plus 10,
  // so the last row can be scrolled out from under the button.
  const button = MyScreen.instance().setWidth(30);
  return (
    <View style={styles.fill} testID="account-profile-panel">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingHorizontal: size.padding_10,
          paddingBottom: button + size.padding_10,
        }}
        keyboardShouldPersistTaps="handled"
      >
        <Row label="Tên đăng nhập">
          <Value testID="profile-username" text={profile.userName} greyed={editing} />
        </Row>
        <Row label="Tên tài khoản">
          {editing ? (
            <Field
              label="Tên tài khoản"
              testID="profile-name"
              controller={profile.controllerName}
            />
          ) : (
            <Value text={profile.fullName} />
          )}
        </Row>
        <Row label="Giới tính">
          {editing ? (
            <View style={styles.radios}>
              <Radio
                label="Nam"
                checked={profile.gender}
                onPress={() => presenter.setGender(true)}
              />
              <Radio
                label="Nữ"
                checked={!profile.gender}
                onPress={() => presenter.setGender(false)}
              />
            </View>
          ) : (
            <Value text={profile.gender ? 'Nam' : 'Nữ'} />
          )}
        </Row>
        <Row label="Sinh nhật">
          {editing ? (
            <Pressable
              testID="profile-birthday"
              accessibilityRole="button"
              accessibilityLabel={`Sinh nhật ${presenter.textDateTime().trim()}`.trim()}
              onPress={() => void presenter.pickBirthday()}
            >
              <Value text={presenter.textDateTime()} />
            </Pressable>
          ) : (
            <Value testID="profile-birthday" text={presenter.textDateTime()} />
          )}
        </Row>
        <Row label="Số điện thoại nhận SMS">
          {editing ? (
            <Field
              label="Số điện thoại nhận SMS"
              testID="profile-phone"
              controller={profile.controllerSMS}
              keyboardType="decimal-pad"
            />
          ) : (
            <Value text={profile.phone} />
          )}
        </Row>
        <Row label="Gmail Tài khoản">
          {editing ? (
            <Field
              label="Gmail Tài khoản"
              testID="profile-email"
              controller={profile.controllerEmail}
            />
          ) : (
            <Value text={profile.email} />
          )}
        </Row>
      </ScrollView>
      <Pressable
        testID={editing ? 'profile-save' : 'profile-edit'}
        accessibilityRole="button"
        accessibilityLabel={editing ? 'Lưu' : 'Sửa'}
        onPress={() => {
          // Three cases in a fixed order. Outside edit mode the press starts editing; in edit mode
          // with changes it saves; in edit mode without changes it merely leaves, with no request.
          // setIsEdit takes no argument and serves as the switch in both directions. checkCom is
          // asked again at the moment of the press, so the decision rests on the current text and
          // not on the last draw.
          if (!editing) presenter.setIsEdit();
          else if (presenter.checkCom()) onSave();
          else presenter.setIsEdit();
        }}
        style={[
          styles.button,
          { right: size.padding_10, bottom: size.padding_10, width: button, height: button },
        ]}
      >
        <MaterialIcons
          testID={editing ? `profile-save-${changed ? 'on' : 'off'}` : undefined}
          name={editing ? 'save' : 'edit'}
          size={button}
          color={!editing || changed ? palette.primary : palette.text}
        />
      </Pressable>
      {presenter.isPutChaneProfile ? <Loading /> : null}
    </View>
  );
}

/**
 * The input's padding and margin are zero so that a row keeps its text in place when a Value is
 * exchanged for a Field. The button is positioned absolutely, which lets it float above the
 * scrolling rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.disabled },
  label: { color: palette.muted },
  value: { color: palette.text },
  greyed: { color: palette.muted },
  input: { padding: 0, margin: 0 },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center' },
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
