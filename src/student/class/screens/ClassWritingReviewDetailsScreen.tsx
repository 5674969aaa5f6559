/*
 * Draws one composition from the record handed over in the navigation params and fetches nothing
 * itself. The photo list is filtered once, and the thumbnails, the viewer and the index given to
 * openPicture all rest on that same list. HTML widths come from the window size, so they follow a
 * rotation. The teacher's part depends on teacherStatus alone.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { HtmlView } from '../../../components/HtmlView';
import { IImage } from '../../../components/IImage';
import { IImageViewer } from '../../../components/IImageViewer';
import type { IImageViewerHandle } from '../../../components/IImageViewer';
import type { StudentWriting } from '../ClassApi';

interface Props {
  route: { params?: { item?: StudentWriting } };
}

function Person({ picture, name, time }: { picture?: string; name?: string; time?: string }) {
  return (
    <View style={styles.person}>
      <IImage source={picture ?? ''} style={styles.avatar} />
      <View>
        <Text style={styles.personName}>{name ?? ''}</Text>
        <Text style={styles.time}>{time ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * One composition: task, analysis, the pupil's text and photos, and the teacher's review once
 * there is one. The task and analysis are drawn natively from their HTML, so no script of theirs runs.
 */
export function ClassWritingReviewDetailsScreen({ route }: Props): React.JSX.Element {
  // Opened without an item, the screen works on a record that has only an empty id. The cast hides
  // that the other fields are absent, so each read below needs its own fallback.
  const item = route.params?.item ?? ({ id: '' } as StudentWriting);
  const { width } = useWindowDimensions();
  const viewer = useRef<IImageViewerHandle>(null);
  // A value that is not an array counts as no photos, and entries that are not strings or are
  // empty are dropped: ['a.jpg', '', 'b.jpg'] becomes two photos, with b.jpg at index 1.
  const pictures = Array.isArray(item.answerPictures) ? item.answerPictures.filter(p => typeof p === 'string' && p) : [];
  // Takes off the content's 12 of padding on both sides: a 375 wide window leaves 351. The review
  // box takes off its own 10 a side as well, which gives 331.
  const inner = width - 24;

  // The index counts in the filtered list, the one handed to setData here. Showing is left to the
  // callback, so the viewer has been given its pictures first. The viewer is mounted only when
  // there are photos, hence the optional calls.
  const openPicture = (index: number) => {
    viewer.current?.setData(
      pictures.map(url => ({ url })),
      () => viewer.current?.showImageViewer(index),
    );
  };

  // Thumbnail keys join address and position, so the same photo sent twice still gets two distinct
  // keys. The review shows only for the string '1'; a number 1 would not match.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="writing-review-detail">
        <Person picture={item.studentPicture} name={item.studentName} time={item.created} />
        <View style={styles.block} testID="writing-content">
          <HtmlView html={item.content ?? ''} contentWidth={inner} imageWidth={inner} />
        </View>
        <View style={styles.block} testID="writing-explain">
          <HtmlView html={item.explain ?? ''} contentWidth={inner} imageWidth={inner} />
        </View>
        <View style={styles.box}>
          <Text style={styles.answer}>{item.studentAnswer ?? ''}</Text>
        </View>
        {pictures.length ? (
          <View style={styles.thumbs}>
            {pictures.map((url, i) => (
              <TouchableOpacity key={`${url}-${i}`} accessibilityRole="imagebutton" accessibilityLabel={`作文图片${i + 1}`} style={styles.thumb} onPress={() => openPicture(i)}>
                <IImage source={url} style={styles.thumbImage} resizeMode="cover" />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {item.teacherStatus === '1' ? (
          <>
            <View style={styles.band} />
            <Person picture={item.teacherPicture} name={item.teacherName} time={item.teacherTime} />
            <View style={styles.box} testID="teacher-review">
              <HtmlView html={item.teacherAnswer ?? ''} contentWidth={inner - 20} imageWidth={inner - 20} />
            </View>
          </>
        ) : null}
      </ScrollView>
      {pictures.length ? <IImageViewer ref={viewer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  personName: { fontSize: 15, color: '#333' },
  time: { fontSize: 13, color: '#999', marginTop: 4 },
  block: { marginBottom: 10 },
  box: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 10, marginBottom: 10 },
  answer: { fontSize: 15, color: '#333', lineHeight: 22 },
  thumbs: { flexDirection: 'row', marginBottom: 10 },
  thumb: { flex: 1, height: 80, marginHorizontal: 2 },
  thumbImage: { width: '100%', height: 80 },
  band: { height: 10, backgroundColor: '#f1f1f1', marginHorizontal: -12 },
});
