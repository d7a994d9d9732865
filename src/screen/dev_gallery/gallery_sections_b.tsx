/*
 * Shows sample attachments, a three-picture viewer and a particle button inside titled gallery
 * sections. The attachment models are created on the first render and held in state, so the
 * widgets receive the same objects after a re-render. Tapping a week is the one interaction that
 * writes state here; the viewer and the burst are started from button callbacks and keep nothing
 * in this component.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Internal } from '../../data/internal';
import { FileAttachment } from '../../model/iml/file_attachment/file_attachment';
import { FileAttachmentWeek } from '../../model/iml/file_attachment/file_attachment_week';
import { size } from '../../unit/constact/size';
import { DownloadFile } from '../../unit/widget/download_file';
import { DownloadFileWeek } from '../../unit/widget/download_file_week';
import { openImageViewer } from '../../unit/widget/image_viewer';
import { DemoParticle } from '../../unit/widget/particles/demo_particle';
import { PimpedButton } from '../../unit/widget/particles/firework';
import { Button, filesUrl, Section } from './gallery_parts';

/** The attachment lists, the image viewer and the birthday burst, with sample data. */
export function GallerySectionsB() {
  // Evaluated on each render, but list and week keep the base address from the first one. Only
  // pictures would follow a later change.
  const files = filesUrl();
  // Made once, as a screen would get them from its presenter.
  const [list] = useState(() => [
    new FileAttachment('Ảnh lớp học (xem, không tải)', `${files}sample.png`),
    new FileAttachment('Thông báo học phí.pdf', `${files}sample.pdf`),
    new FileAttachment('Tệp không còn trên máy chủ.pdf', `${files}missing.pdf`),
  ]);
  // The initializer is a function, so React runs it once. A bare object here would be rebuilt on
  // each render and thrown away.
  const [week] = useState(
    () =>
      new FileAttachmentWeek('2026-12-28', 'Tuần 3 (28/12 - 03/01)', [
        new FileAttachment('Kế hoạch tuần.pdf', `${files}sample.pdf`),
      ]),
  );
  // Written by onTapWeek and read by the conditional Text under the list; while it is falsy, that
  // branch yields null and no line is drawn.
  const [tappedWeek, setTappedWeek] = useState('');
  // Rebuilt on each render, in the order written. The viewer is opened with index 1, which the
  // button words as the second of three, so reordering the names changes which picture it opens
  // on.
  const pictures = ['sample.png', 'kid_khang.png', 'kid_ngoc.png'].map((name) =>
    Internal.instance().linkThumbBailImage(`${files}${name}`),
  );

  return (
    <View>
      <Section title="DownloadFile">
        <DownloadFile list={list} />
      </Section>
      <Section title="DownloadFileWeek">
        <DownloadFileWeek week={week} onTapWeek={(w) => setTappedWeek(w.week)} />
        {tappedWeek ? <Text style={{ fontSize: size.font_12 }}>Đã chọn: {tappedWeek}</Text> : null}
      </Section>
      <Section title="InfoImage">
        <Button
          label="Xem ảnh thứ hai trong ba ảnh"
          onPress={() => void openImageViewer(pictures, 1)}
        />
      </Section>
      <Section title="PimpedButton + DemoParticle">
        <View style={[styles.burst, { height: size.padding_100 * 2 }]}>
          <PimpedButton
            particle={new DemoParticle()}
            duration={1000}
            buttonBuilder={(controller) => (
              <Button label="Chúc mừng sinh nhật" onPress={() => controller.forward({ from: 0 })} />
            )}
          />
        </View>
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  burst: { alignItems: 'center', justifyContent: 'center' },
});
