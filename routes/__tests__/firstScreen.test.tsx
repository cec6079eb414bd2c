// Every screen that can be the first one shown (a link, a reload) has a visible way back or home;
// opened from the app, the same control goes back where it came from.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderApp, seedStorage } from '@/test-utils/render';

// The tabs under each screen load their data, and the session code traces its token reads.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await seedStorage({});
});
afterEach(() => jest.restoreAllMocks());

function stack(app: ReturnType<typeof renderApp>): string[] {
  return (app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
}

const SCREENS = [
  ['/games', 'Learning Games'],
  ['/network', 'Network'],
  ['/coach', 'AI Career Coach'],
  ['/auth/login', 'Welcome back'],
] as const;

describe.each(SCREENS)('%s', (path, title) => {
  it('opened first, its Back control lands on Home, with the tabs alone in the stack', async () => {
    const app = renderApp(path);
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(stack(app)).toEqual(['(tabs)']);
  });

  it('opened from a tab, its Back control returns to that tab', async () => {
    const app = renderApp('/courses');
    await screen.findByLabelText('Home');
    act(() => router.push(path));
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/courses'));
    expect(stack(app)).toEqual(['(tabs)']);
  });
});

it('the Back control follows the chosen language on the career screens', async () => {
  await seedStorage({ 'rado-didor:language': 'sw' });
  renderApp('/games');
  expect(await screen.findByRole('button', { name: 'Rudi' })).toBeTruthy();
});
