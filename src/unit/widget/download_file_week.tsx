import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FileAttachmentWeek } from '../../model/iml/file_attachment/file_attachment_week';
import { size } from '../constact/size';
import { AttachmentRow, useAttachmentFolder } from './download_file';
import { MyScreen } from './my_screen';
import { palette } from '../constact/theme';

export interface DownloadFileWeekProps {
  week: FileAttachmentWeek;
  /** Called with the week when its heading is tapped. */
  onTapWeek: (week: FileAttachmentWeek) => void;
}

/**
 * The files of one school week under a tappable heading; each file downloads and opens
 * as in `DownloadFile`. The week given first is kept for the life of the view.
 */
export function DownloadFileWeek({ week, onTapWeek }: DownloadFileWeekProps) {
  const [shown] = useState(week);
  const { localPath, download } = useAttachmentFolder();
  const screen = MyScreen.instance();
  const dot = screen.setWidth(8);
  return (
    <View testID="download-file-week">
      <View style={styles.heading}>
        <View
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: palette.mutedSlate,
          }}
        />
        <Pressable
          testID="download-file-week-heading"
          accessibilityRole="button"
          onPress={() => onTapWeek(shown)}
          style={{ paddingHorizontal: size.padding_7, paddingVertical: size.padding_3 }}
        >
          <Text style={[styles.week, { fontSize: size.font_13 }]}>{shown.week}</Text>
        </Pressable>
      </View>
      <View style={{ paddingLeft: size.padding_15 }}>
        {shown.fileList.map((attachment, index) => (
          <AttachmentRow
            key={index}
            attachment={attachment}
            localPath={localPath}
            rowHeight={30}
            onDownload={(a) => void download(a)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  week: { color: palette.mutedSlate, fontWeight: '600' },
});
