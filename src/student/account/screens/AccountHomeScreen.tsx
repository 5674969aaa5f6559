/*
 * Shows the pupil's account page from the stored profile first, then brings it up to date from the
 * service. Focus events and pulls go through one debounced refresh, which fetches the unread count
 * for the badge and the profile detail for the header. The current profile lives in a ref shared
 * by the refresh and the menu handler, and the header is updated through its handle, so only the
 * unread count is React state here. Replies that arrive after unmounting do not touch the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getTeacherMsgUnreadCount, studentGetDetail } from '../../../api/StudentApi';
import { NavigationService } from '../../../app/NavigationService';
import { mergeStudentDetail } from '../../../app/profileMerge';
import { readUserInfo } from '../../../app/storage';
import type { UserInfo } from '../../../app/userTypes';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { Toast } from '../../../components/Toast';
import { giftManager } from '../../../host/hostOperations';
import rightArrow from '../../../assets/images/common/right_arrow.png';
import { useDebounced } from '../debounce';
import { MINE_ROWS, MINE_SHORTCUTS, PROFILE_MISSING_TEXT, badgeText } from '../mineRules';
import type { MineEntry } from '../mineRules';
import { MineListHeader } from '../widgets/MineListHeader';
import type { MineListHeaderHandle } from '../widgets/MineListHeader';

/** Focus events and pulls closer together than this give one refresh, this long after the last. */
export const ACCOUNT_REFRESH_MS = 2000;

/**
 * The part of the navigation object used here, small enough for a plain object to stand in for it.
 */
interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

export function AccountHomeScreen({ navigation }: { navigation: FocusEvents }): React.JSX.Element {
  const header = useRef<MineListHeaderHandle>(null);
  // Kept in a ref so that the callbacks below, created once with empty dependencies, read the
  // latest profile and not the one from the first render.
  const profile = useRef<UserInfo | null>(null);
  const mounted = useRef(true);
  const [unReadTeacherMsg, setUnread] = useState<unknown>(0);

  const refresh = useDebounced(
    useCallback(() => {
      // Independent of the profile and sent before the check on it, so the badge works even when
      // no record is stored. A failure leaves the last count showing.
      getTeacherMsgUnreadCount().then(
        reply => {
          if (mounted.current) setUnread(reply.rows);
        },
        () => undefined,
      );
      const held = profile.current;
      // The detail request needs a user id, so without one the refresh ends here.
      if (!held?.userId) return;
      studentGetDetail({ id: held.userId }).then(
        async reply => {
          const detail = reply.rows && typeof reply.rows === 'object' ? reply.rows : {};
          // The merge is given the id the request was made for, not the held profile, because the
          // stored record may have changed while the reply was on its way.
          const merged = await mergeStudentDetail(held.userId, detail);
          // nothing stored any more (signed out meanwhile): the header keeps what it showed
          if (!merged || !mounted.current) return;
          profile.current = merged;
          header.current?.updateProfile(merged);
        },
        () => undefined,
      );
    }, []),
    ACCOUNT_REFRESH_MS,
  );

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has set it to false and
    // replies would otherwise be ignored.
    mounted.current = true;
    readUserInfo().then(
      stored => {
        if (!mounted.current) return;
        profile.current = stored;
        header.current?.updateProfile(stored);
      },
      () => undefined,
    );
    // Calling refresh both here and in the check below is harmless: calls within the delay
    // collapse into one.
    const off = navigation.addListener('focus', () => refresh.call());
    // a screen whose code arrives after its route came into view has missed that first focus
    if (navigation.isFocused()) refresh.call();
    return () => {
      mounted.current = false;
      off();
    };
  }, [navigation, refresh]);

  // Shared by the header shortcuts and the rows. The profile is checked first, so without one even
  // the gift entry, which needs no route, ends in the error toast.
  const open = useCallback((entry: MineEntry) => {
    const held = profile.current;
    if (!held) {
      Toast.fail(PROFILE_MISSING_TEXT);
      return;
    }
    if (entry.routeName) NavigationService.navigate(entry.routeName, { student: held, enterType: 'mine' });
    else giftManager();
  }, []);

  // The pull control always has refreshing false, so its spinner does not follow the requests; a
  // pull only restarts the 2000 ms delay.
  return (
    <ScrollView
      style={styles.page}
      testID="account-home"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => refresh.call()} />}
    >
      <MineListHeader
        ref={header}
        menuData={MINE_SHORTCUTS}
        headerMenuClick={open}
        setUpBtnClick={() => NavigationService.navigate('SetUpScreen')}
        signInBtnClick={() => NavigationService.navigate('SignInScreen')}
      />
      <View style={styles.list}>
        {MINE_ROWS.map(entry => {
          // Only entries marked with badge show the count, and a null text from badgeText hides
          // it.
          const badge = entry.badge ? badgeText(unReadTeacherMsg) : null;
          return (
            <TouchableOpacity key={entry.name} style={styles.row} onPress={() => open(entry)} accessibilityRole="button" accessibilityLabel={entry.name}>
              <IImage source={entry.image} style={styles.icon} />
              <IText style={styles.label}>{entry.name}</IText>
              {badge ? (
                <View style={styles.badge} testID="mine-badge">
                  <IText fontSize={11} color="#fff">
                    {badge}
                  </IText>
                </View>
              ) : null}
              <IImage source={rightArrow} style={styles.arrow} />
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { marginTop: 10, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  icon: { width: 22, height: 22 },
  label: { flex: 1, marginLeft: 12 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: '#f03c3c',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  arrow: { width: 14, height: 14 },
});
