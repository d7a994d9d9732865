/*
 * Lists the parent's medicine requests and leads to the detail page and the create form.
 * RequestList draws the frame and rows, while this code supplies each row's lines and passes
 * withdraw, open and create on to MedicinePresenter. Some row values come from the item itself and
 * others from the presenter by row index, so both must refer to the same list in the same order.
 */
import { Text, View } from 'react-native';

import { MedicinePresenter } from '../../presenter/iml/medicine/medicine_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { ChipsAndTime, RequestList } from '../common/request_list';
import { detailMedicinePage } from './detail_medicine_screen';
import type { Created } from '../../unit/constact/route_names';

/** "/medicine": the parent's medicine requests. */
export function MedicineScreen() {
  const presenter = usePresenter(MedicinePresenter);
  // Keys come from the request's id, not its position, so a row keeps its identity when another
  // one is withdrawn. The detail page is passed into openItem here, together with the tapped item.
  return (
    <RequestList
      presenter={presenter}
      title="Dặn thuốc"
      icon="assets/ic_medicine.svg"
      failure="noInternet"
      enterMs={100}
      keyOf={(item) => String(item.idMedicine)}
      withBar
      lines={(item, index) => {
        // Asked once per row and used for both the title and the content line, so the two match in
        // weight; the line with the times keeps the default.
        const fontWeight = presenter.setFontWeight(index);
        return (
          <>
            <Text
              testID="request-row-title"
              numberOfLines={1}
              style={{ color: palette.textStrong, fontSize: size.font_13, fontWeight }}
            >
              Tên bệnh: <Text style={{ color: palette.absent }}>{item.nameSick}</Text>
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ fontSize: size.font_13, fontWeight }}
            >
              {item.content}
            </Text>
            <View style={{ marginVertical: size.padding_5 }}>
              <Text style={{ color: palette.text, fontSize: size.font_11 }}>
                Thời gian uống: <Text style={{ color: palette.primary }}>{item.timeMedicine}</Text>
              </Text>
            </View>
            <ChipsAndTime
              replies={item.replyNumber}
              pictures={item.pictureNumber}
              time={presenter.getTimeSend(index)}
            />
          </>
        );
      }}
      onWithdraw={(item) => void presenter.onWithdraw(item)}
      onOpen={(item) => void presenter.openItem(item, detailMedicinePage)}
      onCreate={() => void presenter.openCreate()}
      testID="medicine-list"
    />
  );
}

export const medicineRoute: RouteSpec<Created> = {
  screen: MedicineScreen,
  // A new presenter for each call, separate from the one the create form's route builds.
  create: (context) => new MedicinePresenter(context),
};
