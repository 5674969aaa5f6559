import type { MyRecordingRow } from './RecordingListApi';

export interface RecordingTab {
  title: string;
  /** sent as `modelId` on the voice-record tabs only */
  modelId?: string;
  kind: 'voice' | 'invitation' | 'result';
}

export const RECORDING_TABS: readonly RecordingTab[] = [
  { title: '课文', modelId: '3', kind: 'voice' },
  { title: '情景对话', modelId: '14', kind: 'voice' },
  // the title ends in two blanks
  { title: '趣配音  ', modelId: '30', kind: 'voice' },
  { title: '绘本录音', modelId: '45', kind: 'voice' },
  { title: '录音邀请', kind: 'invitation' },
  { title: '我的挑战', kind: 'result' },
];

export const TEXT_MODEL = 3;
export const DIALOGUE_MODEL = 14;
export const PICTURE_BOOK_MODEL = 45;

/** Ids arrive as numbers or as their digits; anything else compares as no number. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export interface RowTarget {
  route: string;
  params: Record<string, unknown>;
}

/** Where a tap on a row leads; by the row's module id, not the tab it stands in. */
export function recordingRowTarget(kind: RecordingTab['kind'], row: MyRecordingRow): RowTarget {
  const modelId = numeric(row.modelId);
  if (kind === 'invitation') {
    return {
      route: modelId === DIALOGUE_MODEL ? 'DialoguesPKParticipantListScreen' : 'VideoPKParticipantListScreen',
      params: { id: row.contentId },
    };
  }
  if (kind === 'result') {
    return {
      route: 'PKResultDetail',
      params: { id: row.id, enterType: modelId === DIALOGUE_MODEL ? 'dialogues' : 'video', isMyPk: true },
    };
  }
  if (modelId === TEXT_MODEL && numeric(row.period) === 1) return { route: 'MyPrimaryCourseRecordScreen', params: { item: row } };
  if (modelId === TEXT_MODEL || modelId === DIALOGUE_MODEL) return { route: 'MyRecordDetailScreen', params: { item: row } };
  if (modelId === PICTURE_BOOK_MODEL) return { route: 'CartoonBooksShareDetailScreen', params: { item: row } };
  return { route: 'MyMovieRecordDetailScreen', params: { item: row } };
}

/** A line's words as split at single blanks: two blanks in a row leave an empty word between them. */
export function lineWords(text: string | null | undefined): string[] {
  return (text ?? '').split(' ');
}
