/*
 * Draws the outcome of a challenge from the viewer's point of view. PKVersus reads the raw
 * pkResult twice: viewerResult turns it into the viewer's sign, which picks the picture and word,
 * while the unturned number decides which side gets the crown and the gold line. The two sides are
 * then ordered so that the viewer's comes first, and Column draws each of them the same way.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import crownPicture from '../../assets/images/speaking/crown.png';
import losePicture from '../../assets/images/speaking/pk_lose.png';
import winPicture from '../../assets/images/speaking/pk_win.png';
import { IText } from '../../components/IText';
import type { PKOutcome } from '../speakingTypes';

/** The viewer's result: −1 its side won, 0 a draw, 1 it lost. */
export function viewerResult(pkResult: unknown, viewerIsChallenger: boolean): number {
  const n = Number(pkResult);
  // Anything other than 1 or -1, including NaN from an absent value, counts as a draw.
  const result = n === 1 || n === -1 ? n : 0;
  // The raw value is 1 when the challenger won, so it is negated for the challenger: 1 becomes -1,
  // a win. The answerer's view needs no change, as -1 already means that side won. Zero is left
  // alone because negating it would give -0, which Object.is tells apart from 0.
  return viewerIsChallenger && result !== 0 ? -result : result;
}

interface Side {
  picture?: string;
  name?: string;
  score: unknown;
  won: boolean;
}

/**
 * The crown's room has a fixed height, so avatars line up whether or not a side won. An absent
 * score leaves just the unit, and the gold line needs both a win and a non-empty gold text.
 */
function Column({ side, gold, testID }: { side: Side; gold: string; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.crownRoom}>{side.won ? <Image source={crownPicture} style={styles.crown} testID={`${testID}-crown`} /> : null}</View>
      <Image source={side.picture ? { uri: side.picture } : undefined} style={styles.avatar} />
      <IText fontSize={15} color="#333" numberOfLines={1} style={styles.name}>
        {side.name ?? ''}
      </IText>
      <IText fontSize={15} color="#333">{`${String(side.score ?? '')}分`}</IText>
      {side.won && gold ? (
        <IText fontSize={13} color="#ffe470" style={styles.gold}>
          {`(胜利+${gold}金币)`}
        </IText>
      ) : null}
    </View>
  );
}

/** Both sides of a challenge, the viewer's on the left, with the result picture and word. */
export function PKVersus({ outcome, viewerIsChallenger, challengerScore }: { outcome: PKOutcome; viewerIsChallenger: boolean; challengerScore?: unknown }): React.JSX.Element {
  const v = viewerResult(outcome.pkResult, viewerIsChallenger);
  // Still from the challenger's side, so its sign is the opposite of v when the viewer is the
  // challenger.
  const pkResult = Number(outcome.pkResult);
  // An absent, empty or zero reward, also as the text "0", becomes '' and hides the gold line; 5
  // becomes "5".
  const gold = outcome.rewardGold === undefined || outcome.rewardGold === null || outcome.rewardGold === '' || Number(outcome.rewardGold) === 0 ? '' : String(outcome.rewardGold);
  // A given challengerScore wins over the outcome's own score, even when it is 0, because ?? only
  // skips null and undefined.
  const challenger: Side = { picture: outcome.userPicture, name: outcome.userName, score: challengerScore ?? outcome.score, won: pkResult === 1 };
  // Both won flags compare strictly with 1 or -1, so a draw crowns neither side.
  const answerer: Side = { picture: outcome.pkUserPicture, name: outcome.pkUserName, score: outcome.pkScore, won: pkResult === -1 };
  const [left, right] = viewerIsChallenger ? [challenger, answerer] : [answerer, challenger];
  // v < 1 covers a win and a draw, which share the win picture and differ in the word; a loss
  // shows its picture without a word.
  return (
    <View style={styles.card} testID="pk-versus">
      <Image source={v < 1 ? winPicture : losePicture} style={styles.picture} testID={v < 1 ? 'pk-picture-win' : 'pk-picture-lose'} />
      {v < 1 ? (
        <IText fontSize={30} color="#ffe470" style={styles.word}>
          {v === -1 ? '胜利' : '平局'}
        </IText>
      ) : null}
      <View style={styles.sides}>
        <Column side={left} gold={gold} testID="pk-side-left" />
        <IText fontSize={24} color="#ff8a00" style={styles.vs}>
          VS
        </IText>
        <Column side={right} gold={gold} testID="pk-side-right" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 330, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', paddingBottom: 24, marginTop: 20 },
  picture: { width: 240, height: 128, marginTop: 12 },
  word: { marginTop: 4, fontWeight: 'bold', textShadowColor: '#c98a00', textShadowRadius: 2 },
  sides: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  column: { width: 120, alignItems: 'center' },
  crownRoom: { height: 28, justifyContent: 'flex-end' },
  crown: { width: 32, height: 26 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eeeeee' },
  name: { marginTop: 6, maxWidth: 110 },
  gold: { marginTop: 4, backgroundColor: '#46ca6a', paddingHorizontal: 4, borderRadius: 4 },
  vs: { marginHorizontal: 8, fontWeight: 'bold' },
});
