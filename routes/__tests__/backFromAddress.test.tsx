import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdSessionTraceLines, renderApp, seedStorageAs } from '@/test-utils/render';

beforeEach(() => holdSessionTraceLines());
afterEach(() => jest.restoreAllMocks());

// A screen opened from its address (a link, a reload) has nothing under it: Back leads Home, on the
// one tab group, and never stacks a second one.
describe('Back on a screen opened from its address', () => {
  it.each(['/coach', '/network', '/games', '/course-detail?slug=intro-renewable-energy', '/auth/login'])('%s leads to Home, on one tab group', async (url) => {
    await seedStorageAs('learner');
    const app = renderApp(url);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect((app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name)).toEqual(['(tabs)']);
  });
});
