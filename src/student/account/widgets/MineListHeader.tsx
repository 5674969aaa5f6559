/*
 * Draws the top of the account page from a profile it holds in its own state. The host gives the
 * first profile as a prop and replaces it later through the ref handle; a changed prop alone has
 * no effect after mounting. Presses only call back to the host, and nothing shown changes until
 * the host sends a new profile.
 */
import React, { useImperativeHandle, useState } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Globals } from '../../../app/globals';
import type { UserInfo } from '../../../app/userTypes';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { MineImages } from '../MineImages';
import type { MineEntry } from '../mineRules';
import { signInLabel } from '../mineRules';

/**
 * The way to change the header once it is mounted, for instance after the pupil's gold or sign-in
 * state has changed.
 */
export interface MineListHeaderHandle {
  /** replaces the profile shown */
  updateProfile(profile: UserInfo | null | undefined): void;
}

export interface MineListHeaderProps {
  /** the shortcut entries, read once when the header is created */
  menuData: readonly MineEntry[];
  /**
   * Only the first value counts; later ones go through `updateProfile`.
   */
  profile?: UserInfo;
  /**
   * Called on every press of the pill, also when the profile says the pupil has signed in; the
   * host decides what to do then.
   */
  signInBtnClick(): void;
  /**
   * Shared by three targets: the settings icon, the avatar, and the block with name and gold.
   */
  setUpBtnClick(): void;
  /**
   * Receives the entry itself, so the host can tell the shortcuts apart. Their names are used as
   * React keys and must be unique.
   */
  headerMenuClick(entry: MineEntry): void;
  ref?: React.Ref<MineListHeaderHandle>;
}

/** The account header: background, settings, avatar, name and gold, the sign-in pill and the shortcut card. */
export function MineListHeader({ menuData, profile: initial, signInBtnClick, setUpBtnClick, headerMenuClick, ref }: MineListHeaderProps): React.JSX.Element {
  // A copy taken on the first render, so later changes to `menuData`, in place or by a new array,
  // do not reach the card.
  const [menu] = useState(() => [...menuData]);
  // An empty object stands for no profile, so the fields below can be read without a null check.
  const [profile, setProfile] = useState<UserInfo>(initial ?? {});
  // The new profile replaces the old one and is not merged: a field left out of it disappears from
  // the header, and null or undefined clears everything. The empty dependency list is enough
  // because `setProfile` stays the same for the component's life.
  useImperativeHandle(ref, () => ({ updateProfile: next => setProfile(next ?? {}) }), []);

  // Tests for missing rather than falsy, so a balance of 0 shows as "0金币"; with no balance only
  // "金币" is left.
  const gold = profile.allGolds === undefined || profile.allGolds === null ? '' : String(profile.allGolds);
  return (
    <View testID="mine-header">
      <ImageBackground source={MineImages.mine_background} style={styles.background} resizeMode="cover">
        <View style={[styles.content, { paddingTop: Globals.statusBarHeight + 10 }]}>
          <View style={styles.topRow}>
            <TouchableOpacity onPress={setUpBtnClick} accessibilityRole="button" accessibilityLabel="设置" testID="mine-setup">
              <IImage source={MineImages.mine_setUp} style={styles.setUp} />
            </TouchableOpacity>
          </View>
          <View style={styles.profileRow}>
            <IImage source={profile.picture} style={styles.avatar} resizeMode="cover" onPress={setUpBtnClick} testID="mine-avatar" />
            <TouchableOpacity style={styles.nameBlock} onPress={setUpBtnClick} testID="mine-name-block">
              <IText fontSize={18} color="#fff" numberOfLines={1}>
                {profile.name ?? ''}
              </IText>
              <IText fontSize={14} color="#fff" numberOfLines={1} style={styles.gold} testID="mine-gold">
                {`${gold}金币`}
              </IText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.signIn} onPress={signInBtnClick} testID="mine-sign-in">
              <IImage source={MineImages.mine_signIn} style={styles.signInIcon} />
              <IText fontSize={14} color="#46ca72">
                {signInLabel(profile.hasSignIn)}
              </IText>
            </TouchableOpacity>
          </View>
        </View>
      </ImageBackground>
      <View style={styles.divider} />
      <View style={styles.card}>
        {menu.map(entry => (
          <TouchableOpacity key={entry.name} style={styles.shortcut} onPress={() => headerMenuClick(entry)} accessibilityRole="button" accessibilityLabel={entry.name}>
            <IImage source={entry.image} style={styles.shortcutIcon} />
            <IText fontSize={13} style={styles.shortcutLabel}>
              {entry.name}
            </IText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The round shapes use half their size as radius: 32.5 for the 65 wide avatar, 15 for the 30 high
 * pill. Change both together. The background's height is fixed, and the status bar padding is
 * taken out of it.
 */
const styles = StyleSheet.create({
  background: { height: 200, width: '100%' },
  content: { flex: 1, paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  setUp: { width: 24, height: 24, backgroundColor: 'transparent' },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  avatar: { width: 65, height: 65, borderRadius: 32.5, borderWidth: 2, borderColor: '#fff' },
  nameBlock: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  gold: { marginTop: 6 },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 15,
    height: 30,
    paddingHorizontal: 12,
  },
  signInIcon: { width: 16, height: 16, marginRight: 4, backgroundColor: 'transparent' },
  divider: { height: 10, backgroundColor: '#f2f2f2' },
  card: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 14 },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: { width: 40, height: 40, backgroundColor: 'transparent' },
  shortcutLabel: { marginTop: 6 },
});
