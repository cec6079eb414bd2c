export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * An alert names its own buttons, in the app's language: left to the platform, the one button
 * would say "OK" in the device's language (the browser's in-app dialog, in English).
 */
export type AlertButtons = readonly [AlertButton, ...AlertButton[]];

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButtons;
}
