/*
 * Shows a searchable list of contacts in two sections and lets the user call one after confirming.
 * ContactsPresenter holds the search text, the loading flag and both filtered lists; typing goes
 * to its search method and the list draws what it then offers. A tap on a row's call button goes
 * up to onCall, which refuses hidden numbers and otherwise asks before handing the number to the
 * presenter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { Contacts, HIDDEN_PHONE, type ContactModel } from '../../model/iml/contact/contact_model';
import { ContactsPresenter } from '../../presenter/iml/phone_book/contacts_presenter';
import { showDialogError } from '../../unit/constact/extension_dialogs';
import { size } from '../../unit/constact/size';
import { useTabHost } from '../../unit/constact/tab_host';
import { useLoad } from '../../unit/widget/use_load';
import { TypeDialog, showDialogCustom } from '../../unit/widget/dialog_custom';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope, usePresenter } from '../../unit/widget/presenter_scope';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { palette } from '../../unit/constact/theme';

function SearchField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const screen = MyScreen.instance();
  // Half the height serves as corner radius, which gives round ends, and as the label's left
  // offset, so the label starts where the straight edge does: 20 for a height of 40. The label is
  // raised by 0.7 of its font size, about 7.7 for size 11, to sit across the border, and its own
  // background hides the line behind it.
  const height = screen.setHeight(40);
  return (
    <View
      style={{
        paddingHorizontal: size.padding_10,
        paddingTop: size.padding_15,
        paddingBottom: size.padding_5,
      }}
    >
      <View
        style={[
          styles.search,
          { height, borderRadius: height / 2, paddingHorizontal: size.padding_10 },
        ]}
      >
        <MaterialIcons name="search" size={screen.setWidth(18)} color={palette.primary} />
        <TextInput
          testID="phone-book-search"
          accessibilityLabel="Tìm kiếm"
          style={[styles.input, { fontSize: size.font_14, marginLeft: size.padding_5 }]}
          value={value}
          onChangeText={onChangeText}
          placeholder="Nhập thông tin cần tìm "
          placeholderTextColor={palette.muted}
          autoCorrect={false}
          returnKeyType="search"
        />
        <Text
          style={[
            styles.label,
            { fontSize: size.font_11, left: height / 2, top: -size.font_11 * 0.7 },
          ]}
        >
          Tìm kiếm
        </Text>
      </View>
    </View>
  );
}

/**
 * One contact as a card: picture, name, number and, if there is a number, a call button. The row
 * decides nothing about the call; it passes the whole contact to onCall.
 */
function ContactRow({
  contact,
  avatar,
  onCall,
}: {
  contact: ContactModel;
  avatar: string;
  onCall: (contact: ContactModel) => void;
}) {
  const screen = MyScreen.instance();
  const side = screen.setWidth(50);
  // The prefix is for display and for the picture's label. The call button's spoken label uses the
  // bare name.
  const name = contact.type === Contacts.phoneTeacher ? `GV: ${contact.name}` : contact.name;
  // An empty number leaves out the button altogether, so onCall is not reached with an empty
  // string from here.
  return (
    <View
      testID="phone-book-row"
      style={[
        styles.card,
        {
          borderRadius: size.border_10,
          padding: size.padding_10,
          marginHorizontal: size.padding_10,
          marginBottom: size.padding_8,
        },
      ]}
    >
      {new MyImage().getImageWeb({
        urlImage: avatar,
        label: name,
        width: side,
        height: side,
        borderRadius: side / 2,
      })}
      <View style={[styles.texts, { marginHorizontal: size.padding_10 }]}>
        <Text style={[styles.name, { fontSize: size.font_14 }]}>{name}</Text>
        <Text style={[styles.number, { fontSize: size.font_12, marginTop: size.padding_2 }]}>
          {contact.numBerPhone}
        </Text>
      </View>
      {contact.numBerPhone === '' ? null : (
        <Pressable
          testID="phone-book-call"
          accessibilityRole="button"
          accessibilityLabel={`Gọi ${contact.name}`}
          hitSlop={size.padding_5}
          onPress={() => onCall(contact)}
        >
          {new MyImage().getImageSVG({
            url: 'assets/call_answer.svg',
            width: screen.setWidth(32),
            height: screen.setWidth(32),
          })}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The heading of a section. It is drawn for a section without rows as well, so both titles stay
 * when a search or a failed load leaves nothing under them.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <Text
      style={[
        styles.sectionTitle,
        {
          fontSize: size.font_15,
          paddingHorizontal: size.padding_10,
          paddingVertical: size.padding_8,
        },
      ]}
    >
      {title}
    </Text>
  );
}

/** The server gives contacts no id; what a row shows is what tells it apart. */
const contactKey = (contact: ContactModel) =>
  `${contact.type}|${contact.name}|${contact.numBerPhone}|${contact.avatar}`;

function ContactScreen() {
  const presenter = usePresenter(ContactsPresenter);
  const tabHost = useTabHost();
  // The count is fetched by the tab host's presenter, not here, so the badge has a single source;
  // this page just asks for a refresh through the hook's onBuild.
  useLoad(presenter.contacts, 'message', { onBuild: () => tabHost.refreshCountNotification() });

  const onCall = (contact: ContactModel) => {
    const number = contact.numBerPhone;
    // Tested before the question is put: a hidden number is a marker value in the number field,
    // and continuing would show and dial the marker.
    if (number === HIDDEN_PHONE) {
      void showDialogError(undefined, 'Thông báo', 'Bạn không thể gọi đến số này');
      return;
    }
    // The dialog's promise is not awaited by the press handler. The number was read beforehand, so
    // the one dialled is the one the question showed.
    void showDialogCustom({
      typeDialog: TypeDialog.yes_no,
      title: 'Xác nhận',
      content: (
        <Text
          style={[styles.confirm, { fontSize: size.font_14 }]}
        >{`Bạn có muốn gọi đến số ${number} ?`}</Text>
      ),
      textYes: 'Có',
      textNo: 'Không',
    }).then((answer) => {
      // Nothing is dialled unless the answer is 'YES', whatever the buttons are labelled; 'Có' and
      // 'Không' are just their texts.
      if (answer === 'YES') void presenter.callNumber(number);
    });
  };

  // A tap on free space closes the keyboard. The wrapper is not accessible as a whole, since it
  // would otherwise swallow its children into one element for screen readers. The list uses
  // 'handled' so that a call button reacts to the first tap even with the keyboard up. The search
  // field lies outside the loading switch and therefore stays mounted when the list is replaced by
  // the indicator.
  return (
    <Pressable
      testID="phone-book"
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      <SearchField
        value={presenter.controllerSearch}
        onChangeText={(text) => presenter.search(text)}
      />
      {presenter.isLoading ? (
        <ThreeBounce side={30} />
      ) : (
        <SectionList
          testID="phone-book-list"
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          contentContainerStyle={{ paddingBottom: size.padding_15 }}
          sections={[
            {
              title: 'Liên hệ nhà trường - giáo viên',
              data: presenter.listContactsSchoolTeacherModelFilter,
            },
            { title: 'Hỗ trợ ứng dụng Lumeria', data: presenter.listContactsSupportModelFilter },
          ]}
          keyExtractor={contactKey}
          renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
          renderItem={({ item }) => (
            <ContactRow contact={item} avatar={presenter.avatarOf(item)} onCall={onCall} />
          )}
        />
      )}
    </Pressable>
  );
}

/** Page 1 of the tab host: the school, its teachers and the app's support line. */
export function PhoneBookPage() {
  // ContactScreen is a component of its own because usePresenter has to run below the scope that
  // provides the presenter.
  return (
    <PresenterScope create={() => new ContactsPresenter()}>
      <ContactScreen />
    </PresenterScope>
  );
}

/**
 * The text column takes the free width, which pushes the call button to the right edge. The input
 * drops its vertical padding, as Android's default would crowd the text in a field of fixed
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.primary,
  },
  input: { flex: 1, color: palette.text, paddingVertical: 0 },
  label: {
    position: 'absolute',
    backgroundColor: palette.surface,
    color: palette.primary,
    paddingHorizontal: 4,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 6px ${palette.shade12}`,
    elevation: 2,
  },
  texts: { flex: 1 },
  name: { color: palette.text, fontWeight: '600' },
  number: { color: palette.text },
  sectionTitle: { color: palette.text, fontWeight: 'bold' },
  confirm: { color: palette.text, textAlign: 'center' },
});
