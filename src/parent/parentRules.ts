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
