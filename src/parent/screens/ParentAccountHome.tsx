/*
 * Shows the parent's stored profile first and renews it from the service when the tab gains focus
 * or the page is pulled. Both triggers go through one debounced function, which sends the user id
 * held in a ref, merges the reply into the stored record and puts the result into the ref and the
 * state. The rows below the card navigate to a route, except the one without a route name, which
 * asks the host for its gift page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Globals } from '../../app/globals';
import { NavigationService } from '../../app/NavigationService';
import { mergeProfileDetail } from '../../app/profileMerge';
import { readUserInfo } from '../../app/storage';
import type { UserInfo } from '../../app/userTypes';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { giftManager } from '../../host/hostOperations';
import { MineImages } from '../../student/account/MineImages';
import { useDebounced } from '../../student/account/debounce';
import { signInLabel } from '../../student/account/mineRules';
import rightArrow from '../../assets/images/common/right_arrow.png';
import { getUserDetail } from '../ParentApi';

/** Focus events and pulls closer together than this give one refresh, this long after the last. */
export const PARENT_REFRESH_MS = 2000;

/**
 * The one part of the navigation object used here, so a test can render the screen with a small
 * object of its own. The returned function removes the listener.
 */
interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * A row whose routeName is undefined goes to giftManager instead of the navigator. The name is
 * also the React key, so two rows must not share one.
 */
const ROWS = [
  { name: '金币管理', image: MineImages.mine_goldManager, routeName: 'GoldManageScreen' },
  { name: '一起读', image: MineImages.mine_goldManager, routeName: 'ParentPKInviteList' },
  { name: '我的礼品', image: MineImages.mine_myGift, routeName: undefined },
  { name: '意见反馈', image: MineImages.mine_opinion, routeName: 'FeedbackScreen' },
  { name: '关于我们', image: MineImages.mine_about, routeName: 'AboutUs' },
] as const;

/** The parent's profile card and rows to gold, the children's challenges, gifts, feedback and about. */
export function ParentAccountHome({ navigation }: { navigation: FocusEvents }): React.JSX.Element {
  const [profile, setProfile] = useState<UserInfo>({});
  // The same record as profile, in a ref so that the refresh callback, built once with no
  // dependencies, still reads the current user id.
  const held = useRef<UserInfo | null>(null);
  const mounted = useRef(true);

  const refresh = useDebounced(
    useCallback(() => {
      const userId = held.current?.userId;
      // There is no id until the stored record has been read, or when that record has none; the
      // refresh then ends without a request.
      if (userId === undefined || userId === null || userId === '') return;
      getUserDetail({ id: userId }).then(
        async reply => {
          // Missing rows, or rows that are not an object, become an empty record, so the merge is
          // handed an object in either case.
          const detail = reply.rows && typeof reply.rows === 'object' ? (reply.rows as Record<string, unknown>) : {};
          const merged = await mergeProfileDetail(userId, detail);
          // Checked after the merge and not before it, because the screen can close while the
          // merge is awaited. An empty result leaves the card as it was.
          if (!merged || !mounted.current) return;
          held.current = merged;
          setProfile(merged);
        },
        () => undefined,
      );
    }, []),
    PARENT_REFRESH_MS,
  );

  useEffect(() => {
    // Raised again on each run: when a dependency changes, the cleanup of the previous run has
    // just lowered it, and replies would be dropped from then on.
    mounted.current = true;
    readUserInfo().then(
      stored => {
        if (!mounted.current) return;
        // With nothing stored the ref holds null, which blocks refreshes, while the card gets an
        // empty record and draws blanks.
        held.current = stored;
        setProfile(stored ?? {});
      },
      () => undefined,
    );
    // Focus only starts the debounce wait. The listener is removed in the cleanup, or a second run
    // of the effect would leave two of them.
    const off = navigation.addListener('focus', () => refresh.call());
    return () => {
      mounted.current = false;
      off();
    };
  }, [navigation, refresh]);

  const openSetUp = () => NavigationService.navigate('SetUpScreen');
  // The refresh control is fixed at not refreshing, so a pull acts purely as a trigger and shows
  // no lasting spinner during the wait.
  return (
    <ScrollView style={styles.page} testID="parent-account-home" refreshControl={<RefreshControl refreshing={false} onRefresh={() => refresh.call()} />}>
      <ImageBackground source={MineImages.mine_background} style={styles.header} resizeMode="cover">
        <View style={{ paddingTop: Globals.statusBarHeight }}>
          <View style={styles.topRow}>
            <IImage source={MineImages.mine_setUp} style={styles.setUp} onPress={openSetUp} accessibilityLabel="设置" />
          </View>
          <View style={styles.userRow}>
            <TouchableOpacity style={styles.user} onPress={openSetUp} testID="parent-user">
              <IImage source={profile.picture ?? ''} style={styles.avatar} resizeMode="cover" />
              <View style={styles.nameBlock}>
                <IText fontSize={16} color="#fff" numberOfLines={1}>
                  {profile.name ?? ''}
                </IText>
                <IText fontSize={16} color="#fff" numberOfLines={1} testID="parent-gold">
                  {`${profile.goldCount ?? ''}金币`}
                </IText>
              </View>
            </TouchableOpacity>
            <TouchableOpacity style={styles.signIn} onPress={() => NavigationService.navigate('SignInScreen')} testID="parent-sign-in">
              <IImage source={MineImages.mine_signIn} style={styles.signInIcon} />
              <IText fontSize={15} color="#46ca72">
                {signInLabel(profile.hasSignIn)}
              </IText>
            </TouchableOpacity>
          </View>
        </View>
      </ImageBackground>
      <View style={styles.list}>
        {ROWS.map(row => (
          <TouchableOpacity
            key={row.name}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={row.name}
            onPress={() => (row.routeName ? NavigationService.navigate(row.routeName) : giftManager())}
          >
            <IImage source={row.image} style={styles.icon} />
            <IText style={styles.label} numberOfLines={1}>
              {row.name}
            </IText>
            <IImage source={rightArrow} style={styles.arrow} />
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The header is 173 plus the status bar's height, and the content inside is padded by that height,
 * so the picture reaches behind the bar and 173 remains for the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  header: { height: 173 + Globals.statusBarHeight },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  setUp: { width: 19, height: 19, backgroundColor: 'transparent' },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 10 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  nameBlock: { flex: 1, marginLeft: 12 },
  signIn: { width: 100, height: 32, borderRadius: 15, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  signInIcon: { width: 25, height: 25, marginRight: 4, backgroundColor: 'transparent' },
  list: { marginTop: 10, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  icon: { width: 20, height: 20, backgroundColor: 'transparent' },
  label: { flex: 1, marginLeft: 12 },
  arrow: { width: 18, height: 18, backgroundColor: 'transparent' },
});
