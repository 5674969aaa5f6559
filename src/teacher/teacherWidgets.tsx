/*
 * Draws the rows and headings that the teacher's screens share. Each component is stateless: it
 * takes a record and callbacks, and leaves fetching and navigation to its caller. Titles, dates
 * and homework status come from teacherRules, so their wording is changed there and not here.
 * Optional text fields fall back to an empty string, which lets a row render from an incomplete
 * record. One style sheet at the end serves every component.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IImage } from '../components/IImage';
import { IText } from '../components/IText';
import { dateOf, homeworkRowTitle, homeworkStatusText, noticeRowTitle } from './teacherRules';
import type { ClassMember, ClassNotice, StudentWriting, TeacherHomeworkRow } from './teacherTypes';

/**
 * Has to stay above the style sheet, which reads it while the module loads.
 */
export const TEACHER_GREEN = '#4dc975';

export function SectionTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.bar} />
      <IText fontSize={16} style={styles.bold}>
        {title}
      </IText>
    </View>
  );
}

/**
 * The label is fixed, so a screen with several of these links needs testID to tell them apart.
 */
export function MoreLink({ onPress, testID }: { onPress: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.more} testID={testID}>
      <IText fontSize={13} color="#999">
        查看更多
      </IText>
    </Pressable>
  );
}

/**
 * The title takes the free width and is cut to one line, which leaves the status its room at the
 * right edge however long the title is.
 */
export function HomeworkRow({ row, onPress }: { row: TeacherHomeworkRow; onPress: () => void }): React.JSX.Element {
  // Text and colour come from one call, so they always describe the same status.
  const status = homeworkStatusText(row);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <IText numberOfLines={1} style={styles.grow}>
        {homeworkRowTitle(row)}
      </IText>
      <IText fontSize={13} color={status.color} style={styles.side}>
        {status.text}
      </IText>
    </Pressable>
  );
}

/** The home's notice row: the class, the title below it in grey, and the date. */
export function NoticeRow({ notice, onPress }: { notice: ClassNotice; onPress: () => void }): React.JSX.Element {
  // The brackets are written here, so a notice without a class still shows an empty pair, 【】,
  // above its title. The date keeps its own column because only the left block grows.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.grow}>
        <IText numberOfLines={1}>{`【${notice.className ?? ''}】`}</IText>
        <IText numberOfLines={1} fontSize={13} color="#999" style={styles.second}>
          {notice.name ?? ''}
        </IText>
      </View>
      <IText fontSize={13} color="#999" style={styles.side}>
        {dateOf(notice.time)}
      </IText>
    </Pressable>
  );
}

/** The notice list's row: class and title on one line, and the date. */
export function NoticeListRow({ notice, onPress }: { notice: ClassNotice; onPress: () => void }): React.JSX.Element {
  // The title text comes from noticeRowTitle, while NoticeRow builds its bracketed class itself; a
  // change to the bracket format has to be made in both places.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <IText numberOfLines={1} style={styles.grow}>
        {noticeRowTitle(notice)}
      </IText>
      <IText fontSize={13} color="#999" style={styles.side}>
        {dateOf(notice.time)}
      </IText>
    </Pressable>
  );
}

/**
 * The creation time is shown as it arrived, without the dateOf step the notice rows use, so a full
 * timestamp appears in full. A missing picture reaches IImage as an empty source.
 */
export function WritingRow({ writing, onPress }: { writing: StudentWriting; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.writing}>
      <View style={styles.person}>
        <IImage source={writing.studentPicture ?? ''} style={styles.avatar} />
        <IText style={styles.personName}>{writing.studentName ?? ''}</IText>
        <IText fontSize={12} color="#999">
          {writing.created ?? ''}
        </IText>
      </View>
      <IText numberOfLines={1} style={styles.second}>
        {writing.name ?? ''}
      </IText>
    </Pressable>
  );
}

/** A pupil with the buttons to the study report and to a message. */
export function PupilRow({
  pupil,
  onReport,
  onMessage,
}: {
  /**
   * Only the name and picture are read here; userId is for the caller to use in its callbacks.
   */
  pupil: ClassMember;
  /**
   * Both callbacks take no argument, so a list has to bind the pupil when it creates them for each
   * row.
   */
  onReport: () => void;
  onMessage: () => void;
}): React.JSX.Element {
  // The row itself does not react to presses, unlike the other rows; only its two buttons do.
  return (
    <View style={styles.pupil}>
      <IImage source={pupil.picture ?? ''} style={styles.pupilAvatar} />
      <IText fontSize={16} numberOfLines={1} style={styles.grow}>
        {pupil.name ?? ''}
      </IText>
      <Pressable accessibilityRole="button" onPress={onReport} style={[styles.small, { backgroundColor: TEACHER_GREEN }]}>
        <IText fontSize={12} color="#fff">
          查看学情{' '}
        </IText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onMessage} style={[styles.small, { backgroundColor: '#ff9f43' }]}>
        <IText fontSize={12} color="#fff">
          留言
        </IText>
      </Pressable>
    </View>
  );
}

/**
 * The components above may refer to this constant because they read it when they render, after the
 * module has finished loading. The avatars are round because each radius is half the side: 37
 * gives 18.5 and 50 gives 25. A new size needs a new radius.
 */
const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  bar: { width: 3, height: 15, backgroundColor: TEACHER_GREEN, marginRight: 8, borderRadius: 1 },
  bold: { fontWeight: 'bold' },
  more: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  grow: { flex: 1 },
  side: { marginLeft: 10 },
  second: { marginTop: 4 },
  writing: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5', backgroundColor: '#fff' },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 37, height: 37, borderRadius: 18.5, marginRight: 8 },
  personName: { marginRight: 8 },
  pupil: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  pupilAvatar: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  small: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, marginLeft: 8 },
});
