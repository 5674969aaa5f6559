/*
 * Shows the shop's fixed rules in a modal that keeps no state of its own. The parent decides
 * through modalVisible whether it is open, and every way of closing only reports through _onClose.
 */
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import commonClose from '../../assets/images/common/common_close.png';

/**
 * The numbers are part of the texts, so moving a rule means renumbering by hand. Each text is also
 * its list key and must be unique. The last one gets the extra bottom margin by position, so a
 * rule added at the end takes it over.
 */
export const GIFT_SHOP_RULES = [
  '1.礼品店店内的物品只支持金币支付。',
  '2.所有产品相应兑换积分以页面显示为准。如有调整，会实时更新，敬请关注。',
  '3.因礼品店内全部是实物类礼品故需填写正确的收货地址及联系电话，因收货信息导致的退件物品不再重发并且金币不退还。',
  '4.礼品店内的礼品无质量问题不支持退换货。质量问题请在收到物品7日内联系，超过此期限不办理。',
  '5.礼品订单可在提交订单12小时内进行取消或修改信息，超过时间无法操作。',
  '6.礼品订单取消后会将相应金币返回到相应的学生账户内。',
  '7.发货时间：周六日及法定节假日不发货。',
  '8.本网站拥有对金币商城的最终解释权、暂停权、撤销权和对礼品的调整权.',
  '9.金币兑换比例：1元等于100金币',
] as const;

export interface GiftShopRulesModalProps {
  modalVisible: boolean;
  /**
   * Called by the close button and by Android's back button. The modal stays up until the parent
   * sets modalVisible to false.
   */
  _onClose: () => void;
}

/** The gift shop's nine rules on a card, with a close button under it. */
export function GiftShopRulesModal({ modalVisible, _onClose }: GiftShopRulesModalProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The card is 302 wide but leaves at least 20 of the window free: a 375 window gives 302, a 320
  // window gives 300.
  return (
    <Modal transparent visible={modalVisible} animationType="none" onRequestClose={_onClose}>
      <View style={styles.shade}>
        <View style={[styles.card, { width: Math.min(302, width - 20) }]} testID="gift-rules">
          <View style={styles.band}>
            <Text style={styles.title}>礼品商城使用规则</Text>
          </View>
          <ScrollView style={styles.rules} showsVerticalScrollIndicator={false}>
            {GIFT_SHOP_RULES.map((rule, i) => (
              <Text key={rule} style={[styles.rule, i === GIFT_SHOP_RULES.length - 1 ? styles.lastRule : null]}>
                {rule}
              </Text>
            ))}
          </ScrollView>
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" onPress={_onClose} style={styles.close}>
          <Image source={commonClose} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The card's height is fixed at 344, of which the band takes 50, so the rules scroll in the
 * remaining 294. Hidden overflow cuts the band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { height: 344, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  band: { height: 50, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 20 },
  rules: { paddingHorizontal: 12 },
  rule: { marginTop: 20, fontSize: 14, color: '#333', lineHeight: 20 },
  lastRule: { marginBottom: 20 },
  close: { marginTop: 20 },
  closeIcon: { width: 30, height: 30 },
});
