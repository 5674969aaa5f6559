/*
 * Shows one composition and lets the teacher review it once. The record comes with the route
 * params and is drawn at once; `teacherStatus` decides between the input bar and the finished
 * review. Sending goes in a fixed order: submit, tell the lists behind, then load the record
 * again. If that reload fails or brings no reviewed record, the review is filled in locally, so a
 * review that went through is not offered for sending again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { Loading } from '../../app/Loading';
import { readUserInfo } from '../../app/storage';
import { asHtml } from '../../app/textHelpers';
import { formatNow } from '../teacherTime';
import { HtmlView } from '../../components/HtmlView';
import { IButton } from '../../components/IButton';
import { IImage } from '../../components/IImage';
import { IImageViewer } from '../../components/IImageViewer';
import type { IImageViewerHandle } from '../../components/IImageViewer';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { TeacherApi } from '../TeacherApi';
import type { StudentWriting } from '../teacherTypes';

interface Props {
  route: { params?: { item?: StudentWriting; updateReviewComplete?: () => void } };
}

/**
 * Kept outside the component so that the same object is passed on each render.
 */
const TAGS = { p: { fontSize: 15, lineHeight: 22, color: '#333', marginVertical: 3 } };
/**
 * Serves both as the field's placeholder and as the refusal of an empty review.
 */
export const REVIEW_EMPTY = '请填写批改的内容';

/**
 * One composition with its task, the pupil's text and photos, and the review. The pupil's text is
 * drawn as markup, so nothing of it runs.
 */
export function TeacherWritingReviewDetail({ route }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Without an item the screen still renders, with an empty record in place of the composition.
  const [record, setRecord] = useState<StudentWriting>(() => route.params?.item ?? { id: '' });
  const [review, setReview] = useState('');
  // A ref and not state, because it takes effect at once: a second press before the next render
  // already finds it set.
  const sending = useRef(false);
  const mounted = useRef(true);
  // A pressed photo first hands the whole set to the viewer, which is opened from the callback of
  // `setData` at the pressed index.
  const viewer = useRef<IImageViewerHandle>(null);
  // Empty entries are dropped before anything is drawn, so the index of a thumbnail and its index
  // in the viewer agree.
  const pictures = (record.answerPictures ?? []).filter(Boolean);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failure of the submit itself ends here with the text kept for another try. Once it has
  // succeeded, later failures change only where the displayed review comes from.
  const submit = async () => {
    const text = review.trim();
    if (!text) {
      Toast.fail(REVIEW_EMPTY);
      return;
    }
    if (sending.current) return;
    // Set before the request and released only if that request fails; after a success it stays
    // set, so this screen sends no second review.
    sending.current = true;
    try {
      await TeacherApi.classWritingSubmit({ id: record.id, review: text });
    } catch {
      sending.current = false;
      return;
    }
    // Called before the reload, so the lists are refreshed even if the reload fails or the screen
    // is left.
    route.params?.updateReviewComplete?.();
    Loading.show();
    try {
      const reply = await TeacherApi.classWritingGetDetail({ id: record.id });
      const reloaded = reply.rows;
      // The reloaded record is accepted only if it is marked as reviewed and is the same
      // composition. A reply still at '0' falls through to the local version. The ids are compared
      // as strings, so 802 and '802' match.
      if (reloaded && typeof reloaded === 'object' && reloaded.teacherStatus === '1' && String(reloaded.id) === String(record.id)) {
        if (mounted.current) setRecord(reloaded);
        return;
      }
    } catch {
      // handled below with a reload that brought no reviewed record
    }
    // the review went through: show it as sent rather than offer a second one
    const me = await readUserInfo();
    // The screen may have been left during the awaits above.
    if (!mounted.current) return;
    // Only the review's fields are replaced; the task, the pupil's text and the photos stay as
    // shown. The typed text goes through `asHtml` because the review is drawn as HTML.
    setRecord(shown => ({
      ...shown,
      teacherStatus: '1',
      teacherAnswer: asHtml(text),
      teacherName: me?.name ?? '',
      teacherPicture: me?.picture ?? '',
      teacherTime: formatNow(),
    }));
  };

  // Derived from the record, so the one `setRecord` after sending both removes the input bar and
  // shows the review.
  const reviewed = record.teacherStatus === '1';
  // The window less the scroll content's padding of 12 on both sides: 390 gives 366. Framed text
  // loses another 10 on each side and gets 346.
  const contentWidth = width - 24;

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.person}>
          <IImage source={record.studentPicture ?? ''} style={styles.avatar} />
          <View>
            <IText>{record.studentName ?? ''}</IText>
            <IText fontSize={12} color="#999" style={styles.below}>
              {record.created ?? ''}
            </IText>
          </View>
        </View>
        <HtmlView html={record.content ?? ''} tagsStyles={TAGS} contentWidth={contentWidth} />
        <HtmlView html={record.explain ?? ''} tagsStyles={TAGS} contentWidth={contentWidth} />
        {record.studentAnswer ? (
          <View style={styles.frame} testID="writing-answer">
            <HtmlView html={record.studentAnswer} tagsStyles={TAGS} contentWidth={contentWidth - 20} imageWidth={contentWidth - 20} />
          </View>
        ) : null}
        {pictures.length ? (
          <View style={styles.pictures} testID="writing-pictures">
            {pictures.map((url, i) => (
              <Pressable
                key={`${url}-${i}`}
                style={styles.picture}
                onPress={() => viewer.current?.setData(pictures.map(p => ({ url: p })), () => viewer.current?.showImageViewer(i))}
              >
                <IImage source={url} resizeMode="cover" style={styles.fill} />
              </Pressable>
            ))}
          </View>
        ) : null}
        {reviewed ? (
          <View testID="review-block">
            <View style={styles.band} />
            <View style={styles.person}>
              <IImage source={record.teacherPicture ?? ''} style={styles.avatar} />
              <View>
                <IText>{record.teacherName ?? ''}</IText>
                <IText fontSize={12} color="#999" style={styles.below}>
                  {record.teacherTime ?? ''}
                </IText>
              </View>
            </View>
            <View style={styles.frame}>
              <HtmlView html={record.teacherAnswer ?? ''} tagsStyles={TAGS} contentWidth={contentWidth - 20} imageWidth={width} />
            </View>
          </View>
        ) : null}
      </ScrollView>
      {reviewed ? null : (
        <View style={styles.bar}>
          <TextInput style={styles.input} placeholder={REVIEW_EMPTY} placeholderTextColor="#999" value={review} onChangeText={setReview} />
          <IButton title="确定" style={styles.confirm} onPress={() => void submit()} />
        </View>
      )}
      <IImageViewer ref={viewer} />
    </View>
  );
}

/**
 * `band` cancels the content's padding of 12 with a margin of -12, so the grey strip reaches both
 * edges of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 30 },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  below: { marginTop: 3 },
  frame: { borderWidth: 1, borderColor: '#d8d8d8', padding: 10, marginTop: 8 },
  pictures: { flexDirection: 'row', marginTop: 10 },
  picture: { flex: 1, height: 80, marginHorizontal: 2 },
  fill: { width: '100%', height: '100%' },
  band: { height: 10, backgroundColor: '#f2f2f2', marginHorizontal: -12, marginVertical: 12 },
  bar: { height: 61, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderTopWidth: 1, borderTopColor: '#eee' },
  input: { flex: 1, height: 40, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#f2f2f2', fontSize: 14, color: '#333' },
  confirm: { width: 70, height: 40, marginLeft: 10 },
});
