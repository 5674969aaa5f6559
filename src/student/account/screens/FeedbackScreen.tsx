/*
 * Collects an opinion and a contact, and sends both trimmed once the user has stopped tapping
 * submit for the wait time. A press only starts the debounced send. When the wait ends, the send
 * reads the latest texts from a ref, refuses if either is blank, and otherwise posts them. Success
 * empties the inputs if the screen is still mounted.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { UserApi } from '../../../api/UserApi';
import { Loading } from '../../../app/Loading';
import { IButton } from '../../../components/IButton';
import { ITextInput } from '../../../components/ITextInput';
import { Toast } from '../../../components/Toast';
import { useDebounced } from '../debounce';

/** A burst of taps on "提交" sends at most once, this long after the last tap. */
export const FEEDBACK_WAIT_MS = 3000;
export const FEEDBACK_INCOMPLETE_TEXT = '请填写完成再进行提交';
export const FEEDBACK_THANKS_TEXT = '感谢您的建议';

/** The user's opinion and how to reach them, sent to the service; every role opens it. */
export function FeedbackScreen(): React.JSX.Element {
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // the send reads the texts as they are when the wait ends
  const typed = useRef({ content: '', contact: '' });
  // Refreshed on each render, because the send callback is created once with no dependencies and
  // would otherwise keep seeing the empty texts of the first render.
  typed.current = { content, contact };
  // A reply can arrive after the screen has closed. This flag guards the clearing of the inputs;
  // the thanks toast is shown either way.
  const mounted = useRef(true);
  React.useEffect(() => {
    // Set again here, not just in the initial value, because React may run an effect's cleanup and
    // then the effect again on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useDebounced(
    useCallback(() => {
      // The check works on trimmed texts, so an opinion of three spaces counts as missing. A
      // refusal returns before any request and leaves the inputs as typed.
      const body = { content: typed.current.content.trim(), contact: typed.current.contact.trim() };
      if (!body.content || !body.contact) {
        Toast.fail(FEEDBACK_INCOMPLETE_TEXT);
        return;
      }
      Loading.show();
      // A failed request leaves both texts in place for another try. The empty rejection handler
      // keeps the failure from surfacing as an unhandled rejection.
      UserApi.feedbackSubmit(body).then(
        () => {
          if (mounted.current) {
            setContent('');
            setContact('');
          }
          Toast.success(FEEDBACK_THANKS_TEXT);
        },
        () => undefined,
      );
    }, []),
    FEEDBACK_WAIT_MS,
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ITextInput
        multiline
        textAlignVertical="top"
        value={content}
        onChangeText={setContent}
        placeholder="输入您宝贵的意见，我们会认真阅读每一条反馈"
        style={styles.opinion}
        testID="feedback-content"
      />
      <ITextInput
        value={contact}
        onChangeText={setContact}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="联系方式: 邮箱、QQ、手机号"
        style={styles.contact}
        testID="feedback-contact"
      />
      <IButton title="提交" onPress={() => send.call()} style={styles.submit} testID="feedback-submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { padding: 15 },
  opinion: { height: 100, backgroundColor: '#fff', padding: 10, fontSize: 15, borderRadius: 4 },
  contact: { height: 44, backgroundColor: '#fff', paddingHorizontal: 10, marginTop: 15, fontSize: 15, borderRadius: 4 },
  submit: { height: 44, borderRadius: 22, marginTop: 30 },
});
