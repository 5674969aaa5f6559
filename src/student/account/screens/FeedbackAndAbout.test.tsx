/*
 * Runs the feedback form and the about page against a fake service and fake timers. The feedback
 * tests type into the inputs, press submit and move the clock by hand, then compare the requests
 * the fake recorded with the toasts and texts on screen. The about tests replace the two Linking
 * calls with spies and press each entry twice, once with an address the system can open and once
 * without.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiConfig } from '../../../api/ApiConfig';
import { ToastHost } from '../../../components/Toast';
import { SUPPORT_HOTLINE } from '../../../config/buildSettings';
import { fakeService } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { AboutUs } from './AboutUs';
import { FeedbackScreen } from './FeedbackScreen';

const SUBMIT = 'user/feedback/submit';

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  // The form sends seconds after a tap, so the clock has to be faked before a test renders or
  // presses anything.
  jest.useFakeTimers();
  service = fakeService({ [`POST ${SUBMIT}`]: () => ({ rows: null }) });
});
afterEach(() => service.restore());

/**
 * Moves the fake clock inside act, and the async variant also lets promises settle between timers,
 * so replies and the state updates they cause are done when it returns.
 */
const pass = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

/**
 * The toast host is rendered beside the form because the tests look up toast texts on the same
 * screen.
 */
function showFeedback() {
  render(
    <>
      <FeedbackScreen />
      <ToastHost />
    </>,
  );
}

describe('feedback', () => {
  test('three taps a second apart send one trimmed request 3 s after the last; the inputs empty on success', async () => {
    showFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-content'), '  单词太少了  ');
    fireEvent.changeText(screen.getByTestId('feedback-contact'), ' 123456@qq.com ');
    // Taps fall at 0, 1000 and 2000 ms and the loop ends at 3000. The send is due at 2000 + 3000 =
    // 5000, so 4900 still shows no request and 5100 shows one.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('feedback-submit'));
      await pass(1000);
    }
    await pass(1900);
    expect(service.to(SUBMIT)).toHaveLength(0);
    await pass(200);
    expect(service.to(SUBMIT).map(r => r.payload)).toEqual([{ content: '单词太少了', contact: '123456@qq.com' }]);
    expect(screen.getByText('感谢您的建议')).toBeTruthy();
    expect(screen.getByTestId('feedback-content').props.value).toBe('');
    expect(screen.getByTestId('feedback-contact').props.value).toBe('');
  });

  test('a send still waiting when the page closes never goes', async () => {
    const view = render(<FeedbackScreen />);
    fireEvent.changeText(screen.getByTestId('feedback-content'), '单词太少了');
    fireEvent.changeText(screen.getByTestId('feedback-contact'), '123456@qq.com');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await pass(1000);
    // Closing at 1000 ms comes before the send due at 3000. The clock then runs to 4000, past that
    // moment, so an empty list means the pending send was dropped.
    view.unmount();
    await pass(3000);
    expect(service.to(SUBMIT)).toEqual([]);
  });

  test.each([
    ['blank content', '   ', 'a@b.cn'],
    ['no contact', '很好', ''],
  ])('%s is refused and the text stays', async (_, content, contact) => {
    showFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-content'), content);
    fireEvent.changeText(screen.getByTestId('feedback-contact'), contact);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The refusal also comes from the delayed send, so the full wait must pass before the toast
    // can be expected.
    await pass(3000);
    expect(screen.getByText('请填写完成再进行提交')).toBeTruthy();
    expect(service.to(SUBMIT)).toHaveLength(0);
    expect(screen.getByTestId('feedback-content').props.value).toBe(content);
  });
});

describe('about page', () => {
  test.each([
    [`学习支持：${SUPPORT_HOTLINE}`, `tel:${SUPPORT_HOTLINE}`],
    ['服务协议', ApiConfig.userAgreement_url],
    ['隐私政策', ApiConfig.privacy_url],
  ])('%s opens %s when the system can open it, and nothing when it cannot', async (label, address) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<AboutUs />);
    expect(screen.getByText('当前版本:1.2.11')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    await pass(0);
    expect(openURL.mock.calls).toEqual([[address]]);
    // The second press is still expected to ask canOpenURL, giving two calls there, while openURL
    // stays at the one call from the first press.
    canOpen.mockResolvedValue(false);
    fireEvent.press(screen.getByText(label));
    await pass(0);
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenCalledTimes(1);
    canOpen.mockRestore();
    openURL.mockRestore();
  });
});
