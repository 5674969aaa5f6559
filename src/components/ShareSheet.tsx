/*
 * Shows a modal panel with one button for each entry of SHARE_TARGETS and a cancel button below
 * them. The parent owns the visibility: picking a target only reports its key and code through
 * share, and the sheet stays up until shareAlertShow turns false. Target presses pass through
 * preventDoublePress, while cancelling calls the parent directly.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { preventDoublePress } from '../app/preventDoublePress';
import shareQq from '../assets/images/common/share_qq.png';
import shareWechat from '../assets/images/common/share_wechat.png';
import shareWechatTimeLine from '../assets/images/common/share_wechatTimeLine.png';
import sharWeibo from '../assets/images/common/shar_weibo.png';
import shareLogo from '../assets/images/common/share_logo.png';
import { SHARE_TARGETS } from './shareFlow';
import type { SharePlatformKey } from './shareFlow';

/**
 * The Record type demands a picture for each SharePlatformKey, so a key added in shareFlow fails
 * type checking until it has one here.
 */
const ICONS: Record<SharePlatformKey, ImageSourcePropType> = {
  QQ: shareQq,
  WechatFriend: shareWechat,
  WechatTimeline: shareWechatTimeLine,
  Weibo: sharWeibo,
  Class: shareLogo,
};

export interface ShareSheetProps {
  shareAlertShow: boolean;
  /**
   * Called by the cancel button and by the system's close request. A tap on the dimmed area does
   * not call it, because the veil is a plain View.
   */
  cancleBtnClick: () => void;
  /** the picked target's host key and server code */
  share: (key: SharePlatformKey, code: number) => void;
}

/** The share targets at the bottom of a dimmed screen. */
export function ShareSheet({ shareAlertShow, cancleBtnClick, share }: ShareSheetProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={shareAlertShow} onRequestClose={cancleBtnClick}>
      <View style={styles.veil} testID="share-sheet">
        <View style={styles.panel}>
          <View style={styles.targets}>
            {SHARE_TARGETS.map(target => (
              <Pressable
                key={target.key}
                style={styles.target}
                accessibilityRole="button"
                testID={`share-target-${target.key}`}
                onPress={() => preventDoublePress.onPress(() => share(target.key, target.code))}
              >
                <Image source={ICONS[target.key]} style={styles.icon} />
                <Text style={styles.label}>{target.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable style={styles.cancel} onPress={cancleBtnClick} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Targets are 75 wide and wrap, so a row of five needs 375. The 60 high icon leaves 15 of the
 * height for the label.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#f0f0f0' },
  targets: { flexDirection: 'row', flexWrap: 'wrap' },
  target: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 60, height: 60 },
  label: { fontSize: 12, color: '#333333' },
  cancel: { height: 45, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 18, color: '#333333' },
});
