/*
 * Shows a single composition entirely from the row in the route params, without a request of its
 * own. The task and the answer are HTML drawn in web views, and the pictures go to a strip that
 * opens a full viewer on a tap. The teacher's part appears only when isReviewed accepts the row.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Globals } from '../../../app/globals';
import { HtmlView } from '../../../components/HtmlView';
import { IImage } from '../../../components/IImage';
import { IImageViewer } from '../../../components/IImageViewer';
import type { IImageViewerHandle } from '../../../components/IImageViewer';
import { IText } from '../../../components/IText';
import { SelfSizingWebView } from '../../../components/SelfSizingWebView';
import { isReviewed } from '../writingRules';
import type { StudentWriting } from '../writingRules';
import { PictureStrip } from './PictureStrip';

/**
 * Heads both the pupil's part and the teacher's part; missing values show as empty text, so the
 * layout holds.
 */
function Person({ picture, name, time }: { picture?: string; name?: string; time?: string }) {
  return (
    <View style={styles.person}>
      <IImage source={picture ?? ''} style={styles.avatar} />
      <View style={styles.personText}>
        <IText>{name ?? ''}</IText>
        <IText fontSize={14} color="#999">
          {time ?? ''}
        </IText>
      </View>
    </View>
  );
}

/** One composition as the list had it: the task, the pupil's answer and pictures, and the review once given. */
export function MyWritingDetail({ route }: { route: { params?: { item?: StudentWriting } } }): React.JSX.Element {
  const item = route.params?.item ?? {};
  const viewer = useRef<IImageViewerHandle>(null);
  // The 24 is the content's side padding of 12 taken twice. The bordered boxes subtract 18 more,
  // for 8 of padding and 1 of border on each side, so a window of 400 gives 376 for the task and
  // 358 for the answer.
  const width = Globals.windowScreen.width - 24;
  const added = item.answerPictures;
  // Anything but an array counts as no pictures, and empty entries are dropped. The strip and the
  // viewer both use this filtered list, so an index from one fits the other.
  const pictures = useMemo(() => (Array.isArray(added) ? added.filter(Boolean) : []), [added]);
  // The viewer is opened from the callback given to setData, not on the next statement, so that
  // opening follows the handover of the pictures.
  const showPicture = useCallback(
    (index: number) => viewer.current?.setData(pictures.map(url => ({ url })), () => viewer.current?.showImageViewer(index)),
    [pictures],
  );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Person picture={item.studentPicture} name={item.studentName} time={item.created} />
        <SelfSizingWebView html={item.content} width={width} testID="writing-content" />
        <SelfSizingWebView html={item.explain} width={width} testID="writing-explain" />
        {item.studentAnswer ? (
          <View style={styles.answerBox}>
            <SelfSizingWebView html={item.studentAnswer} width={width - 18} testID="writing-answer" />
          </View>
        ) : null}
        <PictureStrip pictures={pictures} onPress={showPicture} />
        {isReviewed(item) ? (
          <View testID="writing-review">
            <View style={styles.band} />
            <Person picture={item.teacherPicture} name={item.teacherName} time={item.teacherTime} />
            <View style={styles.reviewBox}>
              <HtmlView html={item.teacherAnswer} contentWidth={width - 18} imageWidth={Globals.windowScreen.width} />
            </View>
          </View>
        ) : null}
      </ScrollView>
      <IImageViewer ref={viewer} />
    </View>
  );
}

/**
 * The band's side margin of -12 cancels the content's padding, so it runs across the full width
 * between the answer and the review. Changing one of the two means changing the other, along with
 * the 24 taken off the width above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 12, paddingBottom: 30 },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  personText: { marginLeft: 10 },
  answerBox: { borderWidth: 1, borderColor: '#d8d8d8', padding: 8, marginTop: 10 },
  band: { height: 10, backgroundColor: '#f5f5f5', marginHorizontal: -12, marginTop: 15 },
  reviewBox: { borderWidth: 1, borderColor: '#d8d8d8', padding: 8 },
});
