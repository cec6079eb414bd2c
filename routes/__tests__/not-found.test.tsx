/*
 * Opens an address that matches no route, once in English and once in French, and follows the
 * button back to the home screen. The language is seeded in storage before the app renders,
 * because the app starts from it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, seedStorageAs, holdSessionTraceLines } from '@/test-utils/render';

beforeEach(() => holdSessionTraceLines());
afterEach(() => jest.restoreAllMocks());

describe('an address the app has no screen for', () => {
  it.each([
    ['en', 'Page not found', 'Go to Home', 'Welcome back'],
    ['fr', 'Page introuvable', 'Aller à l’accueil', 'Bonjour'],
  ])('says so in %s, lists no route files, and leads Home', async (language, title, home, homeGreeting) => {
    await seedStorageAs('learner', { storage: { 'rado-didor:language': language } });
    const app = renderApp('/no/such/page');
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    // These words belong to expo-router's built-in fallback, so finding none shows the app's own
    // page took its place.
    expect(screen.queryByText(/Unmatched Route|Sitemap|\.tsx/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: home }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(await screen.findByText(homeGreeting)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
  });
});
