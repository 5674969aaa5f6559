/*
 * Shows the outcome handed over in the route params and offers the ways on from it: going back,
 * trying again and, unless the user is a parent, inviting others in turn. The outcome is not
 * fetched here; storage is read just for the user type. The model id decides between dialogue and
 * movie, and that choice steers both the event sent for a new try and the kind of invitation. The
 * params are optional throughout, so the handlers fill in fallbacks.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../app/eventBus';
import { Globals } from '../../app/globals';
import { NavigationService } from '../../app/NavigationService';
import { readUserType } from '../../app/storage';
import backIcon from '../../assets/images/speaking/back_white.png';
import { IText } from '../../components/IText';
import { sendInvitation } from '../challengeInvite';
import { DIALOGUE_PK_DESCRIPTION, MOVIE_PK_DESCRIPTION, roleOf, userRoleOf } from '../roleRules';
import type { PKOutcome, SpeakingStackParamList } from '../speakingTypes';
import { PKInvitationAlert } from '../widgets/PKInvitationAlert';
import { PKVersus } from '../widgets/PKVersus';

type Props = StackScreenProps<SpeakingStackParamList, 'ClassOnlineBattleResultScreen'>;

interface ResultParams {
  data?: PKOutcome;
  inviterScore?: unknown;
  roleSelect?: number | string;
  pkResourcePath?: string;
  pkId?: number | string;
}

/** The judged outcome right after answering a challenge. */
export function ClassOnlineBattleResultScreen({ route }: Props): React.JSX.Element {
  // The cast goes through `unknown`, so the compiler checks nothing here and the fields of
  // `ResultParams` have to be kept in step with the callers by hand.
  const params = route.params as unknown as ResultParams;
  const data = params.data ?? {};
  // Stays false until the stored type has been read; up to then the screen behaves as for a user
  // who is not a parent.
  const [isParent, setIsParent] = useState(false);
  const [inviting, setInviting] = useState(false);
  // `String` lets 14 and '14' both count as a dialogue. A missing model id becomes '' and is
  // treated as a movie.
  const isDialogue = String(data.modelId ?? '') === '14';

  useEffect(() => {
    void readUserType().then(type => setIsParent(type === 'PARENT'));
  }, []);

  const back = () => NavigationService.navigate(isParent ? 'ParentPKInviteList' : 'ClassOnlineBattleScreen');
  // The event carries kind and id because listeners use them to tell whether the reset is meant
  // for them. It goes out before the navigation, to the screen that is returned to.
  const again = () => {
    eventBus.emit('resetData', { kind: isDialogue ? 'dialogue' : 'movie', id: params.pkId ?? data.pkId });
    NavigationService.back();
  };
  // 0 goes to the class and 1 to the parents, as wired at the alert below. The answerer becomes
  // the challenger of the new invitation, so it carries `pkScore` and the answerer's own
  // recording.
  const invite = (targetType: 0 | 1) => {
    setInviting(false);
    void sendInvitation(isDialogue ? 'dialogue' : 'movie', {
      contentId: data.contentId ?? '',
      description: isDialogue ? DIALOGUE_PK_DESCRIPTION : MOVIE_PK_DESCRIPTION,
      userRole: userRoleOf(roleOf(params.roleSelect)),
      score: String(data.pkScore ?? ''),
      resourcePath: params.pkResourcePath ?? '',
      targetType,
    });
  };

  return (
    <View style={[styles.page, { paddingTop: Globals.statusBarHeight }]} testID="battle-result">
      <View style={styles.top}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.back} testID="battle-result-back">
          <Image source={backIcon} style={styles.backIcon} />
        </TouchableOpacity>
      </View>
      {/* the answerer is the viewer: its side on the left */}
      <PKVersus outcome={data} viewerIsChallenger={false} challengerScore={params.inviterScore ?? data.score} />
      {isParent ? null : (
        <TouchableOpacity accessibilityRole="button" onPress={() => setInviting(true)} style={[styles.button, styles.invite]}>
          <IText fontSize={17} color="#fff">
            邀请PK
          </IText>
        </TouchableOpacity>
      )}
      <TouchableOpacity accessibilityRole="button" onPress={again} style={[styles.button, styles.again]}>
        <IText fontSize={17} color="#fff">
          再试一次
        </IText>
      </TouchableOpacity>
      <PKInvitationAlert modalVisible={inviting} InviteParent={() => invite(1)} InviteClass={() => invite(0)} _onClose={() => setInviting(false)} />
    </View>
  );
}

/**
 * The button radius of 23 is half the height of 46, which gives fully rounded ends; the two change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#46ca6a', alignItems: 'center' },
  top: { height: 44, alignSelf: 'stretch' },
  back: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  button: { width: 250, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  invite: { backgroundColor: '#fea233' },
  again: { backgroundColor: '#5b8bfe' },
});
