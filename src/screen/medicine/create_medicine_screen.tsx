/*
 * Draws the form for a new medicine request: a date range fixed at the top, the illness name, the
 * prescription text with pictures, and a send button. One MedicinePresenter supplies the text
 * controllers, both dates and the sending flag, and the same instance goes to the frame, the range
 * and the picture widgets. Sending is a single call to its onSend; no input is checked here. The
 * route at the end pairs the screen with that presenter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import {
  LABEL_FROM_DATE,
  LABEL_TO_DATE,
  MedicinePresenter,
} from '../../presenter/iml/medicine/medicine_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { DateTimePicker } from '../../unit/widget/date_time_picker';
import { usePresenter } from '../../unit/widget/presenter_scope';
import {
  FormCard,
  FormField,
  FormLabel,
  PictureArea,
  PictureButtons,
  RequestFormFrame,
  SendButton,
} from '../common/request_form';
import type { Created } from '../../unit/constact/route_names';

/**
 * Earliest day offered for the start date. Months count from 0 in Date, so this is 1 January 1990,
 * local time.
 */
const FIRST_DAY = new Date(1990, 0, 1);

/**
 * Two pickers joined by an arrow. The end picker takes the chosen start as its first date, so
 * moving the start also moves the earliest end on offer.
 */
function ChooseCalendar({ presenter }: { presenter: MedicinePresenter }) {
  // Each label does two jobs: it is the picker's text and the key that tells onChooseDateDone
  // which date was chosen. Pass the same constant in both places, or a choice is reported for the
  // other date.
  return (
    <View style={{ padding: size.padding_15, paddingBottom: 0 }}>
      <FormCard>
        <View style={styles.range}>
          <View testID="medicine-from">
            <DateTimePicker
              labelText={LABEL_FROM_DATE}
              selectedDate={presenter.fromDate}
              firstDate={FIRST_DAY}
              onSelectDate={(date) => presenter.onChooseDateDone(LABEL_FROM_DATE, date)}
            />
          </View>
          <MaterialIcons name="arrow-forward" size={22} color={palette.primary} />
          <View testID="medicine-to">
            <DateTimePicker
              labelText={LABEL_TO_DATE}
              selectedDate={presenter.toDate}
              firstDate={presenter.fromDate}
              onSelectDate={(date) => presenter.onChooseDateDone(LABEL_TO_DATE, date)}
            />
          </View>
        </View>
      </FormCard>
    </View>
  );
}

/** "/add_medicine": a new medicine request with its days. */
export function CreateMedicineScreen() {
  // Requires a MedicinePresenter to be provided above this screen, as the route's `create` does.
  const presenter = usePresenter(MedicinePresenter);
  return (
    <RequestFormFrame
      presenter={presenter}
      title="Thêm dặn thuốc"
      sending={presenter.isCreateMedicine}
      overlayCoversAppBar={false}
      fixedTop={<ChooseCalendar presenter={presenter} />}
      testID="create-medicine"
    >
      <FormLabel text="Tên bệnh:" />
      <FormCard>
        <FormField
          controller={presenter.nameSickController}
          hint="Nhập tên bệnh"
          label="Tên bệnh"
          lines={2}
          testID="form-disease"
        />
      </FormCard>
      <FormLabel text="Nội dung đơn thuốc" />
      <FormCard>
        <FormField
          controller={presenter.textContentController}
          hint="Phụ huynh thêm lời nhắn dặn thuốc"
          label="Nội dung đơn thuốc"
          lines={3}
          testID="form-content"
        />
        <PictureArea presenter={presenter} ratio={3.2} photoInGrid={false} />
        <PictureButtons presenter={presenter} />
      </FormCard>
      <SendButton text="Gửi đơn thuốc" onPress={() => void presenter.onSend()} />
    </RequestFormFrame>
  );
}

export const createMedicineRoute: RouteSpec<Created> = {
  screen: CreateMedicineScreen,
  // Builds a new presenter on each call, so this form doesn't share an instance with the list
  // route, which uses the same class.
  create: (context) => new MedicinePresenter(context),
};

const styles = StyleSheet.create({
  range: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
