/** A teacher's message to a pupil: written by the teacher, listed for both, read by the pupil. */
export interface TeacherMessage {
  id?: number | string;
  fromUserName?: string;
  fromUserPicture?: string;
  messageDate?: string;
  /** text that may hold HTML */
  messageContent?: string;
  /** the pupil's name, in the teacher's list */
  toUserName?: string;
  /** "0" not yet read by the pupil, "1" read */
  status?: '0' | '1' | string;
}

/** The read states of the lists, as the request key `status`. */
export const MESSAGE_STATUS = { unread: '0', read: '1' } as const;

/**
 * The message as a document of its own: natural size, no zooming, and a policy that lets no script
 * run even where the view would.
 */
export function messageDocument(content: string | undefined): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'; frame-src \'none\'">',
    '</head><body>',
    content ?? '',
    '</body></html>',
  ].join('');
}
