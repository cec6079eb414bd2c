import * as Linking from 'expo-linking';

/** Scheme, host name and the whole address of the page the app runs in, when it is a web page. */
export interface PageLocation {
  protocol: string;
  hostname: string;
  href: string;
}

/**
 * Links on a phone: the app's own deep links (built by expo-linking from the registered scheme),
 * the system's URL handlers and the link that opened the app. There is no page here.
 */
export const links = {
  isWebPage: (): boolean => false,
  getPageLocation: (): PageLocation | null => null,
  /** Only a web page can be sent elsewhere; on a phone addresses open through `openURL`. */
  sendPageTo: (_url: string): void => {},
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
  openSettings: (): Promise<void> => Linking.openSettings(),
  /** The app's own link to `path` ("oauth/callback"), as the platform forms it. */
  createURL: (path: string): string => Linking.createURL(path),
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
};
