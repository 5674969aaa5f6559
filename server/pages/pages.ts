/*
 * Serves three kinds of finished HTML documents: two fixed legal texts and a page that plays one
 * saved recording. A single template function wraps them all; the legal texts pass through it once
 * when the module loads, while the recording page is built anew for each request from the current
 * `state`. A recording request goes from token to record, then to the owner's name and a playable
 * source, and ends in either a page or a 404.
 */
import { Router } from 'express';
import { escapeHtml } from '../../src/app/textHelpers';
import { findUpload, UPLOADS_PREFIX } from '../features/uploads';
import type { ServiceState } from '../state';

/**
 * `title` is escaped here but `body` goes in as markup, so a caller must escape every stored value
 * it puts into `body`.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px 20px 40px; font: 15px/1.7 system-ui, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; color: #46ca72; }
p, li { margin: 4px 0; }
.date { text-align: center; color: #999; font-size: 13px; }
audio { width: 100%; margin-top: 16px; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

const PRIVACY = page(
  'velmo 隐私政策',
  `<h1>velmo 隐私政策</h1>
<p class="date">更新日期：2025年9月1日</p>
<p>velmo 是面向中小学生、家长和老师的英语学习服务。我们重视每一位用户，尤其是未成年用户的个人信息，并依照本政策收集、使用和保护这些信息。</p>
<h2>一、我们收集的信息</h2>
<ul>
<li>注册与登录：手机号、所选身份（学生、家长或老师）以及您设置的密码（仅以加密摘要保存）。</li>
<li>学习记录：学段、年级、教材版本、学习进度、答题结果和您主动保存的录音。</li>
<li>设备信息：为保障服务安全所需的设备型号与系统版本。</li>
</ul>
<h2>二、我们如何使用信息</h2>
<p>这些信息仅用于提供学习内容、生成学情报告、让家长与老师了解学习情况以及保障账号安全。我们不会将您的信息用于与学习无关的用途。</p>
<h2>三、未成年人保护</h2>
<p>学生账号应在监护人同意和指导下使用。家长只能查看自己孩子的学习数据，老师只能查看所教班级学生的学习数据。</p>
<h2>四、信息的保存与删除</h2>
<p>我们在提供服务所必需的期限内保存信息。您可以通过“意见反馈”申请更正或删除您的信息，我们会在核实身份后处理。</p>
<h2>五、联系我们</h2>
<p>如对本政策有任何疑问，请通过应用内“意见反馈”与我们联系。</p>`,
);

const AGREEMENT = page(
  'velmo 用户协议',
  `<h1>velmo 用户协议</h1>
<p class="date">更新日期：2025年9月1日</p>
<p>欢迎使用 velmo 英语学习服务。请您在注册或登录前仔细阅读本协议；您勾选同意并使用本服务，即表示您已理解并接受本协议。</p>
<h2>一、账号</h2>
<ul>
<li>您应使用本人手机号注册，并妥善保管账号和密码，不得将账号转借他人使用。</li>
<li>学生可绑定学校发放的护照号，绑定后需重新登录。</li>
</ul>
<h2>二、使用规范</h2>
<p>请文明使用班级分享、作文提交等功能，不得上传违法、侵权或与学习无关的内容。</p>
<h2>三、金币与奖励</h2>
<p>学习任务和分享所获得的金币仅可在应用内兑换礼品，不能兑换现金，也不能在账号之间转让（家长赠送除外）。</p>
<h2>四、服务变更</h2>
<p>我们可能根据教学需要调整课程内容和功能，并会通过应用内通知告知重要变更。</p>
<h2>五、其他</h2>
<p>本协议未尽事宜，以相关法律法规为准。隐私相关内容请阅读《velmo 隐私政策》。</p>`,
);

/**
 * The anchors make the whole parameter count: exactly 24 letters, digits, `_` or `-`. A
 * 23-character token fails and the records are not searched.
 */
const SHARE_TOKEN = /^[A-Za-z0-9_-]{24}$/;

/** The page a saved recording's share link opens. */
export const shareRecordPath = (token: string): string => `/share/record/${token}`;

/** The privacy and agreement pages, and the page a shared recording link opens. */
export function pages(state: ServiceState): Router {
  const router = Router();
  router.get('/comm/privacy.html', (_req, res) => {
    res.type('html').send(PRIVACY);
  });
  router.get('/comm/agreement.html', (_req, res) => {
    res.type('html').send(AGREEMENT);
  });
  router.get('/share/record/:token', (req, res) => {
    // record ids are counted, so only the token a save minted opens a page: no one lists recordings by counting
    const record = SHARE_TOKEN.test(req.params.token) ? state.voiceRecords.find(r => r.shareToken === req.params.token) : undefined;
    // A malformed token and an unknown one get the same 404 answer.
    if (!record) {
      res.status(404).type('html').send(page('velmo', '<h1>该录音不存在或已删除</h1>'));
      return;
    }
    const owner = state.accounts.get(record.userId);
    // Only the service's own paths and web addresses may play here, never script addresses.
    const playable = /^(\/|https?:\/\/)/.test(record.resourcePath);
    // an uploaded recording that is no longer kept cannot play
    const gone = record.resourcePath.startsWith(UPLOADS_PREFIX) && !findUpload(state, record.resourcePath);
    // An empty source makes the template below write a sentence in place of the audio player; the
    // page itself still opens with its heading and title.
    const source = playable && !gone ? record.resourcePath : '';
    // `||` rather than `??`, so an empty name also falls through to the next choice.
    const title = record.contentName || record.productName || '我的录音';
    // `title` is handed over raw as the first argument because `page` escapes it; escaping it here
    // too would show `A & B` as `A &amp; B` in the tab. Inside the body it needs its own escaping.
    // An empty score leaves out the whole score part, separator included.
    res.type('html').send(
      page(
        `${title} - velmo`,
        `<h1>${escapeHtml(owner?.name ?? 'velmo 同学')}的录音</h1>
<p class="date">${escapeHtml(title)}${record.score ? ` · 得分 ${escapeHtml(record.score)}` : ''}</p>
${source ? `<audio controls preload="none" src="${escapeHtml(source)}"></audio>` : '<p>录音文件暂不可播放</p>'}`,
      ),
    );
  });
  return router;
}
