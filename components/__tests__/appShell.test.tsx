import { screen } from '@testing-library/react-native';
import { renderApp, seedStorage } from '@/test-utils/render';

describe('app shell', () => {
  it('opens on the Home tab with five tabs for a visitor', async () => {
    await seedStorage({});
    renderApp('/');
    expect(await screen.findByLabelText('Home')).toBeTruthy();
    for (const title of ['Home', 'Courses', 'Dashboard', 'Opportunities', 'Profile']) {
      expect(screen.getByLabelText(title)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Admin')).toBeNull();
  });
});
