import { Alert } from 'react-native';
import type { AlertButton, AlertButtons, PendingAlert } from './alertTypes';

export type { AlertButton, AlertButtons, PendingAlert };

/** The phone's own modal alert. */
export function showAlert(title: string, message: string | undefined, buttons: AlertButtons): void {
  Alert.alert(title, message, [...buttons]);
}

// The in-app dialog is only needed where the platform has no alert of its own.
export const alertQueue = {
  subscribe: (_listener: () => void) => () => {},
  current: (): PendingAlert | null => null,
  dismiss: (_id: number) => {},
};
