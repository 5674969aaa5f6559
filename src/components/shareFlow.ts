import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { share as saveShare } from '../api/CommonListApi';
import { Loading } from '../app/Loading';
import { diag } from '../app/diagnostics';
import { share as hostShare } from '../host/hostOperations';
import { Toast } from './Toast';

export type ShareType = 'MP3' | 'MP4' | 'url';

/** The host's `platformType` of each target; `Class` is told to the server only. */
export type SharePlatformKey = 'QQ' | 'WechatFriend' | 'WechatTimeline' | 'Weibo' | 'Class';

/** The server's `sharePlatform` code of each target. */
export const SharePlatform: Readonly<Record<SharePlatformKey, number>> = {
  WechatFriend: 0,
  WechatTimeline: 1,
  QQ: 2,
  Weibo: 3,
  Class: 4,
};

export interface ShareTarget {
  label: string;
  key: SharePlatformKey;
  code: number;
}

/** The targets in the share sheet's order. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { label: 'QQ', key: 'QQ', code: SharePlatform.QQ },
  { label: '微信', key: 'WechatFriend', code: SharePlatform.WechatFriend },
  { label: '朋友圈', key: 'WechatTimeline', code: SharePlatform.WechatTimeline },
  { label: '新浪', key: 'Weibo', code: SharePlatform.Weibo },
  { label: '班级', key: 'Class', code: SharePlatform.Class },
];

export const SHARE_TITLE = '启岚英语';
export const SHARE_DONE_TOAST = '分享成功!';
export const NOTHING_RECORDED_TOAST = '请先录音';

/** Area labels of the recording screens' share descriptions. */
export const ShareLabel = {
  textCourse: '同步课文',
  voiceTest: '词汇',
  phoneticSymbol: '音标',
  dialogue: '情景对话',
  movieDubbing: '电影配音',
  pictureBook: '绘本阅读',
} as const;

export function shareDescription(label: string): string {
  return `我在${label}位置进行了录音,快来听一听`;
}

const AUDIO_COURSE_LABELS: Readonly<Record<string, string>> = {
  2: '同步教材',
  3: '同步课文',
  14: '情景对话',
  31: '英文歌曲',
  35: '新概念课文',
};

/**
 * The audio course player's description (its own spelling, with a blank before the comma), by
 * the product's module id; a product without one, or with one outside the table, counts as 35.
 */
export function audioCourseShareDescription(modelId: number | string | null | undefined): string {
  const label = AUDIO_COURSE_LABELS[String(modelId ?? '')] ?? AUDIO_COURSE_LABELS[35];
  return `我在${label}位置进行了录音 ,快来听一听`;
}

export interface ShareSubject {
  shareType: ShareType;
  /** the `descr` the host shows with the link */
  description: string;
  recordId?: number | string | null;
  shareUrl?: string | null;
}

export interface ShareSteps {
  /** the sheet closes: after the host shared, or when the server answered */
  closeSheet(): void;
  /** the server's text for the success alert */
  showMessage(message: string): void;
}

export type ShareOutcome = 'nothing-recorded' | 'host-refused' | 'shared' | 'save-failed';

/**
 * One pick in the share sheet: the host shares the link (every target but `Class`), then the
 * server records the share. A host error keeps the sheet open and tells the server nothing.
 */
export async function shareToTarget(subject: ShareSubject, key: SharePlatformKey, code: number, steps: ShareSteps): Promise<ShareOutcome> {
  if (!subject.shareUrl) {
    Toast.info(NOTHING_RECORDED_TOAST, 1.5);
    return 'nothing-recorded';
  }
  if (key !== 'Class') {
    const reply = await hostShare({
      shareType: subject.shareType,
      shareUrl: subject.shareUrl,
      platformType: key,
      title: SHARE_TITLE,
      descr: subject.description,
    });
    if (reply.error) {
      diag('share refused by the host', { platformType: key });
      return 'host-refused';
    }
    steps.closeSheet();
  }
  Loading.show();
  try {
    const reply = await saveShare({ recordId: subject.recordId ?? '', sharePlatform: code });
    Loading.hide();
    steps.closeSheet();
    const message = reply.rows?.message;
    if (message) steps.showMessage(message);
    else Toast.success(SHARE_DONE_TOAST);
    return 'shared';
  } catch {
    // the client has shown the server's message and hidden the overlay
    return 'save-failed';
  }
}

export interface ShareFlow {
  shareAlertShow: boolean;
  shareSuccessAlertShow: boolean;
  shareSuccessMessage: string;
  /** The share button: opens the sheet, or says "请先录音" while nothing is saved. */
  shartAlertShow(): void;
  /** Opens the sheet without the check, e.g. right after a save the pupil asked to share. */
  openShareSheet(): void;
  cancleBtnClick(): void;
  share(key: SharePlatformKey, code: number): void;
  closeShareSuccessAlert(): void;
  /** Ready to spread on `ShareSheet` and `ShareSuccessAlert`. */
  sheetProps: { shareAlertShow: boolean; cancleBtnClick(): void; share(key: SharePlatformKey, code: number): void };
  alertProps: { modalVisible: boolean; message: string; _onClose(): void };
}

/** The share flow of a recording screen; the subject is read when the pupil picks a target. */
export function useShareFlow(subject: ShareSubject): ShareFlow {
  const [shareAlertShow, setShareAlertShow] = useState(false);
  const [shareSuccessMessage, setShareSuccessMessage] = useState('');
  const [shareSuccessAlertShow, setShareSuccessAlertShow] = useState(false);
  const latest = useRef(subject);
  useLayoutEffect(() => {
    latest.current = subject;
  });

  const openShareSheet = useCallback(() => setShareAlertShow(true), []);
  const shartAlertShow = useCallback(() => {
    if (!latest.current.shareUrl) {
      Toast.info(NOTHING_RECORDED_TOAST, 1.5);
      return;
    }
    setShareAlertShow(true);
  }, []);
  const cancleBtnClick = useCallback(() => setShareAlertShow(false), []);
  const share = useCallback((key: SharePlatformKey, code: number) => {
    void shareToTarget(latest.current, key, code, {
      closeSheet: () => setShareAlertShow(false),
      showMessage: message => {
        setShareSuccessMessage(message);
        setShareSuccessAlertShow(true);
      },
    });
  }, []);
  const closeShareSuccessAlert = useCallback(() => {
    setShareSuccessAlertShow(false);
    setShareSuccessMessage('');
  }, []);

  const sheetProps = useMemo(() => ({ shareAlertShow, cancleBtnClick, share }), [shareAlertShow, cancleBtnClick, share]);
  const alertProps = useMemo(
    () => ({ modalVisible: shareSuccessAlertShow, message: shareSuccessMessage, _onClose: closeShareSuccessAlert }),
    [shareSuccessAlertShow, shareSuccessMessage, closeShareSuccessAlert],
  );

  return {
    shareAlertShow,
    shareSuccessAlertShow,
    shareSuccessMessage,
    shartAlertShow,
    openShareSheet,
    cancleBtnClick,
    share,
    closeShareSuccessAlert,
    sheetProps,
    alertProps,
  };
}
