import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, screen } from '@testing-library/react-native';
import { en, type TranslationKey } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { sw } from '@/i18n/sw';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/I18nProvider';
import { holdSessionTraceLines, renderApp, seedStorage, waitForRealTime } from '@/test-utils/render';

/**
 * Every text the screen shows or says: text runs, placeholders and accessible names. The screens
 * under it in the stack (Home) are hidden from assistive technology and left out.
 */
function screenTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return void texts.push(node.trim());
    if (node.props['aria-hidden'] === true) return;
    for (const prop of ['placeholder', 'aria-label', 'accessibilityLabel', 'accessibilityHint']) {
      if (typeof node.props[prop] === 'string') texts.push(node.props[prop]);
    }
    node.children.forEach(visit);
  };
  visit(screen.root);
  return texts.filter(Boolean);
}

const CATALOGUES = { fr, sw } as const;

// Each screen with its title, and the press that brings its error texts out too.
const SCREENS: [route: string, title: TranslationKey, submit: TranslationKey | null][] = [
  ['/auth/login', 'auth.welcome', 'auth.signIn'],
  ['/auth/register', 'auth.createAccount', 'auth.signUp'],
  ['/auth/mentor-register', 'mentorRegister.title', 'mentorRegister.submit'],
  ['/auth/forgot-password', 'auth.forgotTitle', 'forgotPassword.send'],
  ['/oauth/callback', 'oauthCallback.failed', null],
];

beforeEach(() => {
  holdSessionTraceLines(['Auth', 'OAuth']);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ...SCREENS.map(([route, title, submit]) => ['fr', route, title, submit] as const),
  // A spot check: the same machinery, another catalogue.
  ['sw', '/auth/mentor-register', 'mentorRegister.title', 'mentorRegister.submit'] as const,
])('in %s, %s', (language, route, title, submit) => {
  it('shows no English text, errors included', async () => {
    const record = CATALOGUES[language];
    await seedStorage({ [LANGUAGE_STORAGE_KEY]: language });
    renderApp(route);
    await waitForRealTime(() => expect(screen.getByRole('heading', { name: record[title] })).toBeOnTheScreen());
    if (submit) fireEvent.press(screen.getByRole('button', { name: record[submit] }));

    // Texts the languages share ("OK", "Leadership") are not English left behind.
    const english = new Set<string>(Object.entries(en).filter(([key, text]) => record[key as TranslationKey] !== text).map(([, text]) => text));
    const texts = screenTexts();
    expect(texts.filter((text) => english.has(text))).toEqual([]);
    // The texts shown are the language's own, not keys.
    expect(texts.filter((text) => /^[a-z]+\.[a-zA-Z.]+$/.test(text))).toEqual([]);
  });
});
