/*
 * Draws one course of the challenge carousel from ready-made texts and a short list of
 * challengers. It holds no state and makes no decisions about navigation: study, challenge and the
 * participant row each report through their own callback, and the parent knows which course the
 * card stands for.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import arrowRight from '../../assets/images/speaking/arrow_right.png';
import { IText } from '../../components/IText';
import type { PKChallenger } from '../speakingTypes';

export interface PKCourseCardProps {
  /**
   * Printed as it comes, so any wording or formatting has to be done by the caller.
   */
  result: string;
  title: string;
  /**
   * The total shown in the sentence about participants. It is independent of `peoples`, which may
   * hold fewer entries.
   */
  count: number;
  /**
   * May be longer than the card shows; the order is kept, so the caller puts first whoever should
   * appear.
   */
  peoples: readonly PKChallenger[];
  /**
   * The card's outer width, borders included; the parent works it out from the window.
   */
  width: number;
  startStudy: () => void;
  startPk: () => void;
  /**
   * Fires for a tap anywhere in the avatar row, arrow included, not for a single challenger.
   */
  PKParticipantPress: () => void;
}

/**
 * Challengers after the third are left out: with five, the slice keeps indexes 0 to 2.
 */
const SHOWN = 3;

/** One dialogue (or movie): the pupil's record, study, challenge and the latest challengers. */
export function PKCourseCard({ result, title, count, peoples, width, startStudy, startPk, PKParticipantPress }: PKCourseCardProps): React.JSX.Element {
  // Avatar keys join the user id with the position, since an id can be missing or repeated: two
  // entries of user 7 get "7-0" and "7-1". An empty name falls back to the id, and a challenger
  // without a picture keeps the avatar's grey circle.
  return (
    <View style={[styles.card, { width }]} testID="pk-card">
      <View style={styles.record}>
        <IText fontSize={14} color="#fff">
          {result}
        </IText>
      </View>
      <IText fontSize={18} color="#333" style={styles.title} numberOfLines={2}>
        {title}
      </IText>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" onPress={startStudy} style={[styles.button, styles.study]}>
          <IText fontSize={17} color="#fff">
            学习
          </IText>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={startPk} style={[styles.button, styles.pk]}>
          <IText fontSize={17} color="#fff">
            PK
          </IText>
        </TouchableOpacity>
      </View>
      <View style={styles.divider} />
      <IText fontSize={14} color="#666" style={styles.count}>
        {` 已有${count}人参与PK `}
      </IText>
      <Pressable accessibilityRole="button" accessibilityLabel="参与人员" onPress={PKParticipantPress} style={styles.people} testID="pk-card-people">
        <View style={styles.avatars}>
          {peoples.slice(0, SHOWN).map((person, index) => (
            <View key={`${String(person.pkUserId ?? '')}-${index}`} style={styles.person} testID="pk-challenger">
              <Image source={person.pkUserPicture ? { uri: person.pkUserPicture } : undefined} style={styles.avatar} />
              <IText fontSize={13} color="#333" numberOfLines={1} style={styles.name}>
                {person.pkUserName || String(person.pkUserId ?? '')}
              </IText>
            </View>
          ))}
        </View>
        <Image source={arrowRight} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * Hidden overflow trims the record label to the card's rounded corner. The minimum height of the
 * people row keeps its space when there are no challengers.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'center', backgroundColor: '#fff', borderRadius: 16, borderWidth: 4, borderColor: '#ffe58f', overflow: 'hidden', alignItems: 'center' },
  record: { alignSelf: 'flex-start', backgroundColor: '#8fdb6e', paddingHorizontal: 14, paddingVertical: 6, borderBottomRightRadius: 14 },
  title: { marginTop: 24, marginHorizontal: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 28 },
  button: { width: 110, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  study: { backgroundColor: '#F58A27' },
  pk: { backgroundColor: '#f04848' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#eeeeee', marginTop: 32, marginHorizontal: 16 },
  count: { marginTop: 14 },
  people: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 110, paddingHorizontal: 16 },
  avatars: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  person: { alignItems: 'center', width: 70 },
  avatar: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#eeeeee' },
  name: { marginTop: 6, maxWidth: 70 },
  arrow: { width: 20, height: 20 },
});
