import type { PKInviteRow } from './ParentApi';

const DIALOGUE_MODEL = 14;

/** The parent records the role the child left open: A taken by the child leaves B (1), else A (0). */
export function inviteTarget(row: PKInviteRow): { route: string; params: Record<string, unknown> } {
  const modelId = typeof row.modelId === 'string' ? Number(row.modelId) : row.modelId;
  return {
    route: modelId === DIALOGUE_MODEL ? 'DialoguesPKDetailScreen' : 'VideoPKDetailScreen',
    params: { id: row.pkId, roleSelect: row.userRole === 'A' ? 1 : 0, type: 'PartInPK', name: 'PK' },
  };
}

export type SectionKey = 'whole' | 'realTime';
export type VisibleContent = Record<SectionKey, boolean>;

export const CLOSED_SECTIONS: VisibleContent = { whole: false, realTime: false };

/** Opens the tapped section when it was closed, closes it when open; every other section closes. */
export function toggleSection(visible: VisibleContent, key: SectionKey): VisibleContent {
  return { ...CLOSED_SECTIONS, [key]: !visible[key] };
}

/** 0, "0" and an absent value mean not signed in today. */
export function signInLabel(hasSignIn: unknown): string {
  return hasSignIn === undefined || hasSignIn === null || hasSignIn === 0 || hasSignIn === '0' || hasSignIn === false
    ? '签到'
    : '已签到';
}
