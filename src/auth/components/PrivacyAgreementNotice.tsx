import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import type { ServiceDocument } from '../agreementPages';
import { AUTH_GREEN } from '../AuthFormStyles';

export interface PrivacyAgreementModalProps {
  modalVisible: boolean;
  agreeBtnClick: () => void;
  disagreeBtnClick: () => void;
  servicesClick: (kind: ServiceDocument) => void;
}

export type PrivacyAgreementNoticeProps = Omit<PrivacyAgreementModalProps, 'modalVisible'>;

const POINTS = [
  '1. 在您使用本服务的过程中，我们会收集您的设备信息和操作日志，并发送至第三方服务器，用于消息推送、数据统计和安全风险控制。',
  '2. Android客户端会读取您的设备型号等设备信息以及粗略位置信息，用于为您推荐个性化内容，您可以随时在“设置-推送我可能感兴趣的内容”中关闭。',
  '3. 保存图片需要使用存储权限，上传图片需要使用相机和相册权限。',
  '4. 本产品中含有第三方开发工具包，可能会收集和处理您的信息；您同意隐私政策即表示允许其直接收集和处理您的信息。',
];

/**
 * The veil and the notice box, drawn by the platform's modal on a phone and in place over the login
 * in the browser. The box is sized by its style alone (302 by 444, at most the veil less 10 on each
 * side), so the same markup fits any window and can be drawn before the window is known.
 */
export function PrivacyAgreementNotice({ agreeBtnClick, disagreeBtnClick, servicesClick }: PrivacyAgreementNoticeProps): React.JSX.Element {
  return (
    <View style={styles.veil} testID="privacy-agreement">
      <View style={styles.box}>
        <IText style={styles.title}>用户协议和隐私政策提示</IText>
        <ScrollView style={styles.notice} contentContainerStyle={styles.noticeContent}>
          <IText style={styles.paragraph}>欢迎使用启岚英语！</IText>
          <IText style={styles.paragraph}>
            我们非常重视您的个人信息和隐私保护。在您使用启岚英语服务之前，请您仔细阅读并确认
            <IText style={styles.link} onPress={() => servicesClick('userAgreement')} accessibilityRole="link">
              《启岚英语用户注册协议》
            </IText>
            和
            <IText style={styles.link} onPress={() => servicesClick('privacy')} accessibilityRole="link">
              《启岚英语隐私政策》
            </IText>
            ，我们将严格按照政策内容使用和保护您的个人信息。
          </IText>
          <View style={styles.points}>
            {POINTS.map(point => (
              <IText key={point} style={styles.point}>
                {point}
              </IText>
            ))}
          </View>
          <IText style={styles.paragraph}>点击“同意”开始使用启岚英语服务。</IText>
        </ScrollView>
        <View style={styles.divider} />
        <IButton title="同意" onPress={agreeBtnClick} style={styles.agree} fontSize={16} testID="privacy-agree" />
        <TouchableOpacity accessibilityRole="button" onPress={disagreeBtnClick} style={styles.disagree} testID="privacy-disagree">
          <IText fontSize={14} color="#999999">
            不同意并退出
          </IText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // in a short or narrow window the box keeps 10 free on each side, so both buttons stay in reach
  veil: { flex: 1, padding: 10, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 302, height: 444, maxWidth: '100%', maxHeight: '100%', backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 18, paddingTop: 20, paddingBottom: 12 },
  title: { fontSize: 20, color: '#333333', textAlign: 'center', fontWeight: '600' },
  notice: { flex: 1, marginTop: 4 },
  noticeContent: { paddingBottom: 12 },
  paragraph: { marginTop: 20, fontSize: 14, color: '#555555', lineHeight: 22 },
  points: { marginTop: 20 },
  point: { fontSize: 14, color: '#555555', lineHeight: 22 },
  link: { fontSize: 14, color: AUTH_GREEN, lineHeight: 22 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginBottom: 12 },
  agree: { height: 42, borderRadius: 21 },
  disagree: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
});
