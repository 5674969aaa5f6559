import { Loading } from '../app/Loading';
import { Toast } from '../components/Toast';
import { inviteMoviePK } from '../interest/InterestStudyApi';
import { inviteDialoguePK } from './SpeakingApi';
import type { PKInviteRequest } from './speakingTypes';

export const INVITE_SENT = '分享成功!';
/** What the movie dubbing screen says once its invitation went. */
export const MOVIE_INVITE_SENT = '邀请成功';

/** Sends a challenge to a parent (1) or the class (0) under the overlay; the client reports a failure. */
export async function sendInvitation(kind: 'dialogue' | 'movie', request: PKInviteRequest, sentToast: string = INVITE_SENT): Promise<boolean> {
  Loading.show('正在发送邀请!');
  try {
    await (kind === 'dialogue' ? inviteDialoguePK(request) : inviteMoviePK(request));
    Loading.hide();
    Toast.success(sentToast);
    return true;
  } catch {
    return false;
  }
}
