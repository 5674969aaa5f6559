/*
 * Sends SMS codes behind a captcha check and searches the courses. The picture route leaves its
 * text and an expiry time in the visitor's session; the send route then checks what was typed
 * against the request's session, so a picture has to be fetched before its text can be sent in.
 * The search stands apart from this and adds the signed-in user's own progress to the rows it
 * returns.
 */
import { ErrorCode } from '../errorCodes';
import type { Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { pageOf, paging, text } from '../lib/params';
import { captchaDataUri, captchaText } from '../media/captcha';
import { me, requirePhone, withProgress } from './shared';
import { CAPTCHA_TTL_MS, checkCaptcha, needsCaptcha, sendCode } from './smsCodes';

/** SMS codes, the picture captcha and the course search. */
export const commonApiRoutes: Route[] = [
  {
    method: 'POST',
    path: '/common/send/code/with/captcha',
    access: 'public',
    handle: ctx => {
      const phone = requirePhone(text(ctx.params, 'phone'));
      // A missing captcha and one made only of spaces both become '', so they take the same path
      // below.
      const captcha = text(ctx.params, 'captcha')?.trim() ?? '';
      // A typed captcha is always checked, even when none was needed: the reset form always sends one.
      if (captcha) checkCaptcha(ctx.session, captcha, ctx.now);
      else if (needsCaptcha(ctx.state, phone, ctx.now)) throw new ApiError(ErrorCode.SmsNeedCaptcha);
      sendCode(ctx.state, phone, ctx.now);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/common/check/send/code/need/captcha',
    access: 'public',
    handle: ctx => needsCaptcha(ctx.state, requirePhone(text(ctx.params, 'phone')), ctx.now),
  },
  {
    method: 'GET',
    path: '/common/captcha',
    access: 'public',
    handle: ctx => {
      const value = captchaText();
      ctx.visitorSession().captcha = { text: value, expiresAt: ctx.now + CAPTCHA_TTL_MS };
      ctx.state.lastCaptcha = value;
      return captchaDataUri(value);
    },
  },
  {
    method: 'POST',
    path: '/eng/product/search',
    access: 'session',
    handle: ctx => {
      const user = me(ctx);
      const query = (text(ctx.params, 'query') ?? '').trim().toLowerCase();
      // An empty query keeps every product; otherwise one matching name out of three is enough,
      // ignoring case.
      const found = ctx.state.products.filter(
        p => !query || [p.productName, p.name, p.modelName].some(field => field.toLowerCase().includes(query)),
      );
      return pageOf(found, paging(ctx.params)).map(p => withProgress(ctx.state, user.userId, p));
    },
  },
];
