import type { PageLocation } from './links';

export type { PageLocation } from './links';

// In a browser every http(s), mail and phone link opens (in a tab or the handler the browser
// knows), while any other scheme would silently do nothing; react-native-web's canOpenURL answers
// true for everything, so this decides by scheme instead.
const OPENABLE = /^(https?|mailto|tel):/i;

export const links = {
  isWebPage: (): boolean => typeof window !== 'undefined' && !!window.location,
  getPageLocation: (): PageLocation | null =>
    typeof window === 'undefined' || !window.location
      ? null
      : { protocol: window.location.protocol, hostname: window.location.hostname, href: window.location.href },
  sendPageTo: (url: string): void => {
    window.location.assign(url);
  },
  canOpenURL: async (url: string): Promise<boolean> => OPENABLE.test(url),
  openURL: async (url: string): Promise<void> => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
  /** Browsers have no app settings page. */
  openSettings: async (): Promise<void> => {},
  createURL: (path: string): string => `${window.location.origin}/${path.replace(/^\/+/, '')}`,
  getInitialURL: async (): Promise<string | null> =>
    typeof window === 'undefined' || !window.location ? null : window.location.href,
};
