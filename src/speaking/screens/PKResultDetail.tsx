/*
 * Shows how one dialogue or movie challenge ended, from the viewer's side. The effect reads the
 * stored user, then asks the movie or the dialogue service for the result and puts both into
 * state; until data is there only the back button is drawn. PKVersus gets the outcome and the side
 * the viewer is on. The button below it opens the matching playback screen with pkId and the
 * result's own id, or the route's id where the result has none.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Globals } from '../../app/globals';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { readUserInfo } from '../../app/storage';
import backIcon from '../../assets/images/speaking/back_white.png';
import { IText } from '../../components/IText';
import { getMoviePKResultDetail } from '../../interest/InterestStudyApi';
import { sameId } from '../filterRules';
import { getDialoguePKResultDetail } from '../SpeakingApi';
import type { PKOutcome, SpeakingStackParamList } from '../speakingTypes';
import { PKVersus } from '../widgets/PKVersus';

type Props = StackScreenProps<SpeakingStackParamList, 'PKResultDetail'>;

interface ResultParams {
  id: number | string;
  enterType?: string;
  isMyPk?: boolean;
}

/** One challenge's outcome as its viewer sees it: the viewer's side on the left. */
export function PKResultDetail({ route }: Props): React.JSX.Element {
  const { id, enterType, isMyPk } = route.params as unknown as ResultParams;
  // Only the exact value 'video' chooses the movie request and the movie playback screen; any
  // other enterType, or none, means a dialogue.
  const isMovie = enterType === 'video';
  const [data, setData] = useState<PKOutcome | null>(null);
  const [userId, setUserId] = useState<unknown>(undefined);

  useEffect(() => {
    let live = true;
    Loading.show();
    void (async () => {
      const user = await readUserInfo();
      try {
        const reply = await (isMovie ? getMoviePKResultDetail({ id }) : getDialoguePKResultDetail({ id }));
        // Hidden before the live check, so that a reply arriving after the screen was left still
        // takes the loading sign away.
        Loading.hide();
        if (!live) return;
        setUserId(user?.userId);
        // A reply without rows becomes an empty object, which counts as loaded: PKVersus and the
        // button are then drawn with nothing in the outcome.
        setData(reply.rows ?? {});
      } catch {
        // the client has said why; the screen stays empty
      }
    })();
    return () => {
      live = false;
    };
  }, [id, isMovie]);

  // isMyPk overrules the ids: if data.userId matches the stored user, the value is true without
  // the flag and false with it. Before the data has come it is false.
  const viewerIsChallenger = !!data && sameId(data.userId, userId) && !isMyPk;
  return (
    <View style={[styles.page, { paddingTop: Globals.statusBarHeight }]} testID="pk-result-detail">
      <View style={styles.top}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.back()} style={styles.back}>
          <Image source={backIcon} style={styles.backIcon} />
        </TouchableOpacity>
      </View>
      {data ? (
        <>
          <PKVersus outcome={data} viewerIsChallenger={viewerIsChallenger} />
          <TouchableOpacity
            accessibilityRole="button"
            // the challenge names the content, the result which of its answers to play
            onPress={() => NavigationService.navigate(isMovie ? 'ParticipantMoviePKDetail' : 'ParticipantPKDetail', { id: data.pkId, resultId: data.id ?? id })}
            style={styles.button}
          >
            <IText fontSize={17} color="#fff">
              查看详情
            </IText>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#46ca6a', alignItems: 'center' },
  top: { height: 44, alignSelf: 'stretch' },
  back: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  button: { width: 250, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 24, backgroundColor: '#fea233' },
});
