/*
 * Draws a static page with the logo, hotline and version in the middle and the two legal links at
 * the bottom. It holds no state: the addresses come from aboutAddresses, and a tap hands one of
 * them to openIfSupported.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SUPPORT_HOTLINE } from '../../../config/buildSettings';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { MineImages } from '../MineImages';
import { APP_VERSION_TEXT, aboutAddresses, openIfSupported } from '../aboutRules';

/** Product name, support hotline, version, and the agreement and privacy links; every role opens it. */
export function AboutUs(): React.JSX.Element {
  // One lookup supplies the targets of the hotline and both links. Their handlers discard the
  // result of openIfSupported with void, so nothing on the page waits for it or changes after a
  // tap.
  const addresses = aboutAddresses();
  return (
    <View style={styles.page} testID="about-us">
      <View style={styles.middle}>
        <IImage source={MineImages.logo} style={styles.logo} />
        <IText fontSize={24} style={styles.name}>
          启岚英语
        </IText>
        <IText fontSize={13} color="#666" onPress={() => void openIfSupported(addresses.hotline)} testID="about-hotline">
          {`学习支持：${SUPPORT_HOTLINE}`}
        </IText>
        <IText fontSize={13} color="#666" style={styles.version}>
          {APP_VERSION_TEXT}
        </IText>
      </View>
      <View style={styles.bottom}>
        <IText fontSize={13} color="#4dc975">
          <IText fontSize={13} color="#4dc975" onPress={() => void openIfSupported(addresses.agreement)}>
            服务协议
          </IText>
          {'   |   '}
          <IText fontSize={13} color="#4dc975" onPress={() => void openIfSupported(addresses.privacy)}>
            隐私政策
          </IText>
        </IText>
        <IText fontSize={11} color="#999" style={styles.small}>
          启岚教育科技有限公司
        </IText>
        <IText fontSize={11} color="#999">
          Copyright © 启岚教育 版权所有
        </IText>
      </View>
    </View>
  );
}

/**
 * The middle block has flex 1 and takes the height left over, which keeps the bottom block at the
 * lower edge on any screen size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
  name: { marginTop: 16, marginBottom: 12, fontWeight: 'bold' },
  version: { marginTop: 6 },
  bottom: { alignItems: 'center', paddingBottom: 24 },
  small: { marginTop: 8, marginBottom: 2 },
});
