import type { RefObject } from 'react';
import { getSMSCode } from '../api/CommonApi';
import { Loading } from '../app/Loading';
import type { ICaptchaHandle } from '../components/ICaptcha';
import { Toast } from '../components/Toast';

export interface CodeCountdown {
  isRunning(): boolean;
  start(): void;
  stop(): void;
}

/**
 * The code link of the forms that show the picture captcha on the page (password reset, phone
 * binding): the typed picture text goes with the request, and the wait starts at once.
 */
export function requestCodeWithCaptcha(phone: string, captcha: string, countdown: CodeCountdown, picture: RefObject<ICaptchaHandle | null>): void {
  if (countdown.isRunning()) return;
  if (!captcha) {
    Toast.fail('请输入图形验证码');
    return;
  }
  countdown.start();
  Loading.show();
  getSMSCode({ phone, captcha })
    .then(() => Toast.success('短信发送成功'))
    .catch(() => {
      // nothing was sent, so the user may ask again at once
      countdown.stop();
      // the service takes each picture once, so the typed text cannot be sent again as it is
      picture.current?.refresh();
    });
}
