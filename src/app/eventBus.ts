/**
 * App-wide events by name, for screens that reload after another screen changed something.
 */
export type AppEventName =
  | 'record'
  | 'refreshView'
  | 'resetData'
  | 'ChangeUI'
  | 'ChangeReadUI'
  | 'refreshData'
  | 'refreshList'
  | 'again'
  | 'goToRecord'
  | 'dialoguesStudy'
  | 'selectTopic'
  | 'selectClasse'
  | 'selectStudent'
  | 'deleteHomeWork';

type Handler = (payload?: unknown) => void;

const handlers = new Map<AppEventName, Set<Handler>>();

export const eventBus = {
  on(name: AppEventName, handler: Handler): () => void {
    let set = handlers.get(name);
    if (!set) {
      set = new Set();
      handlers.set(name, set);
    }
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  },
  emit(name: AppEventName, payload?: unknown): void {
    // a copy, so a handler that unsubscribes while running does not skip the next one
    [...(handlers.get(name) ?? [])].forEach(h => h(payload));
  },
};

/**
 * `ChangeUI` names the result screen that sent it, beside its fields: a screen below a result reacts
 * only to its own result screen, so a result elsewhere in the app never reloads it.
 */
export function emitChangeUI(from: string, fields: Record<string, unknown>): void {
  eventBus.emit('ChangeUI', { ...fields, from });
}

export function onChangeUI(from: string, handler: (payload: Record<string, unknown>) => void): () => void {
  return eventBus.on('ChangeUI', payload => {
    const record = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : null;
    if (record && record.from === from) handler(record);
  });
}
