import { screen } from '@testing-library/react-native';
import { renderApp, seedStorage } from '@/test-utils/render';

/** The tab bar's button of that title (a screen's own landmark or button may share the name). */
const tabButtons = (title: string) => screen.queryAllByLabelText(title).filter((n) => n.props.accessibilityState?.selected !== undefined);

describe('app shell', () => {
  it('opens on the Home tab with five tabs for a visitor', async () => {
    await seedStorage({});
    renderApp('/');
    expect((await screen.findAllByLabelText('Home')).length).toBeGreaterThan(0);
    for (const title of ['Home', 'Courses', 'Dashboard', 'Opportunities', 'Profile']) {
      expect(tabButtons(title)).toHaveLength(1);
    }
    expect(tabButtons('Admin')).toHaveLength(0);
  });
});
