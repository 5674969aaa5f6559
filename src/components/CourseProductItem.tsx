import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { CourseProduct } from '../api/courseTypes';
import { Globals } from '../app/globals';
import { IImage } from './IImage';
import { IText } from './IText';

export interface ProgressBadge {
  text: string;
  color: string;
}

export interface CourseProductItemProps {
  data: CourseProduct & { pictureUrl?: string };
  /** the row's position, its identity in the list */
  index?: number;
  onPress?: () => void;
  /** shown in place of the progress badge once given; null or empty shows no badge */
  progressText?: string | null;
}

/**
 * The badge of a course card. A given `progressText` decides alone, so a screen can hide the
 * badge by passing null; otherwise only exact 0 and 1 count as not started and finished.
 */
export function progressBadge(studyProgress: unknown, progressText?: string | null): ProgressBadge | null {
  if (progressText !== undefined) return progressText ? { text: progressText, color: '#46ca72' } : null;
  if (studyProgress === 0) return { text: '未学习', color: '#d2d2d2' };
  if (studyProgress === 1) return { text: '已完成', color: '#46ca72' };
  return { text: '学习中', color: '#f39800' };
}

/** The card of one course product: picture, name and study-progress badge. */
export function CourseProductItem({ data, onPress, progressText }: CourseProductItemProps): React.JSX.Element {
  const badge = progressBadge(data.studyProgress, progressText);
  const { width } = Globals.windowScreen;
  const half = (width - 26) / 2;
  return (
    <TouchableOpacity activeOpacity={0.85} onPress={() => onPress?.()} style={styles.row}>
      <IImage
        source={data.picture || data.pictureUrl}
        resizeMode="cover"
        testID="course-picture"
        style={{ borderRadius: 5, width: half * 0.9, height: (width / 2) * 0.65 }}
      />
      <View style={[styles.column, { width: half * 1.1, paddingTop: Globals.IsPad ? 20 : 0 }]}>
        <IText numberOfLines={2}>{data.name || data.productName}</IText>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]} testID="course-progress-badge">
            <IText fontSize={14} color="#fff">
              {badge.text}
            </IText>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 13, paddingTop: 25 },
  column: { paddingLeft: 12 },
  badge: { alignSelf: 'flex-start', marginTop: 10, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 5 },
});
