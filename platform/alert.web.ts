import type { AlertButton, AlertButtons, PendingAlert } from './alertTypes';

export type { AlertButton, AlertButtons, PendingAlert };

// React Native's Alert.alert does nothing in a browser, so alerts queue here and the app's own
// dialog (components/AlertHost) shows them one at a time.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export function showAlert(title: string, message: string | undefined, buttons: AlertButtons): void {
  queue = [...queue, { id: nextId++, title, message, buttons }];
  emit();
}

export const alertQueue = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: (): PendingAlert | null => queue[0] ?? null,
  dismiss(id: number) {
    queue = queue.filter((a) => a.id !== id);
    emit();
  },
};
