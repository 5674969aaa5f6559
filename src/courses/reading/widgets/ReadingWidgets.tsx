/*
 * Draws the reading course's introduction dialog, its bilingual news rows and a five-place rating
 * strip. The components keep no state of their own: what they show comes from props, and taps
 * leave through the callbacks handed in, so the caller owns the dialog's visibility and whatever
 * opening a row leads to. A row turns its news item into a picture sized from the window, a word
 * count and a badge looked up by study progress. The styles at the end are shared by the dialog,
 * the rows and the strip.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Globals } from '../../../app/globals';
import introPicture from '../../../assets/images/readingCourse/read_tarningAlert.png';
import { IImage } from '../../../components/IImage';
import type { NewsItem } from '../ReadingApi';

/** The one-time explanation of reading training. */
export function ReadingIntroModal({ modalVisible, _onClose }: { modalVisible: boolean; _onClose: () => void }): React.JSX.Element {
  // The card is a Pressable with an empty handler so that a tap inside it is taken there and does
  // not reach the shade, which would close the dialog. The Android back button closes it through
  // onRequestClose.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={_onClose}>
      <Pressable style={styles.shade} onPress={_onClose} testID="reading-intro-shade">
        <Pressable style={styles.card} onPress={() => undefined} testID="reading-intro">
          <Image source={introPicture} style={styles.picture} />
          <Text style={styles.title}>阅读</Text>
          <Text style={styles.text}>阅读训练是根据学生年级智能推荐的阅读，以后会根据学生词汇量和正确率自动进行调整。</Text>
          <Pressable style={styles.ok} onPress={_onClose} accessibilityRole="button">
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Keyed by the text form of studyProgress. A value without an entry here counts as in progress, so
 * a new state needs its own row to get another label.
 */
const BADGES: Record<string, { text: string; color: string }> = {
  '0': { text: '未学习', color: '#d2d2d2' },
  '1': { text: '已完成', color: '#46ca72' },
};

/** One bilingual news row: picture, name, word count and study badge. */
export function BilingualNewsItem({ data, index, onPress }: { data: NewsItem; index: number; onPress: () => void }): React.JSX.Element {
  // The picture takes 40% of the window width and keeps a 5:3 shape: a 375 wide window gives 150
  // by 90.
  const width = Globals.windowScreen.width * 0.4;
  // Missing progress is read as 0 and shows 未学习, while a value such as 2 finds no entry and falls
  // back to 学习中.
  const badge = BADGES[String(data.studyProgress ?? 0)] ?? { text: '学习中', color: '#f39800' };
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`news-row-${index}`} accessibilityRole="button">
      <IImage source={data.picture ?? ''} style={{ width, height: width * 0.6, borderRadius: 5 }} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {data.name}
        </Text>
        <Text style={styles.count}>{`共计${data.wordCount ?? 0}单词`}</Text>
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Declared beside the news row and shown nowhere. */
export function StarRatingBar({ scorce, height, margin }: { scorce: number; height: number; margin: number }): React.JSX.Element {
  // Five squares and the four gaps between them; the last square has no margin. Height 20 and
  // margin 5 give 5 * 20 + 4 * 5 = 120.
  const full = 5 * height + 4 * margin;
  const stars = (key: string) => (
    <View key={key} style={styles.stars}>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={{ width: height, height, marginRight: i < 4 ? margin : 0, borderWidth: 1, borderColor: '#f39800' }} />
      ))}
    </View>
  );
  // The upper layer is cut at the score's share of the full width: 2.5 of 5 on a 120 strip leaves
  // 60, which is two squares with their gaps (50) and half of the third.
  return (
    <View style={{ width: full, height }}>
      {stars('under')}
      <View style={[StyleSheet.absoluteFill, { width: (scorce / 5) * full, overflow: 'hidden' }]}>{stars('over')}</View>
    </View>
  );
}

/**
 * The card's top margin of 50 balances the picture's -50, which lifts half of the 100 high picture
 * above the card's edge.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 290, backgroundColor: '#ffffff', borderRadius: 8, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, marginTop: 50 },
  picture: { width: 150, height: 100, resizeMode: 'contain', marginTop: -50 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginTop: 10 },
  text: { fontSize: 15, lineHeight: 24, color: '#555555', marginTop: 10 },
  ok: { marginTop: 20, width: 200, height: 40, borderRadius: 20, backgroundColor: '#fcd24e', alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 16, color: '#ffffff' },
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  rowText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 16, color: '#333333' },
  count: { fontSize: 13, color: '#999999' },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  badgeText: { fontSize: 12, color: '#ffffff' },
  stars: { flexDirection: 'row' },
});
