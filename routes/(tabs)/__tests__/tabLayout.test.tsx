/*
 * Checks the tab bar at two levels: the pure metrics function on its own, then the whole app
 * rendered from seeded storage. The rendered cases seed first, render at the root path, wait for a
 * tab label to appear and then read the tree, so the stored role and language are in place before
 * the app starts.
 */
import { act, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';
import { renderApp, seedStorage, seedStorageAs } from '@/test-utils/render';
import { tabBarMetrics } from '../_layout';


/** The tab bar's button of that title (a screen's own landmark or button may share the name). */
const tabButtons = (title: string) => screen.queryAllByLabelText(title).filter((n) => n.props.accessibilityState?.selected !== undefined);

describe('tab bar', () => {
  it.each([
    [0, 8, 68],
    [34, 34, 94],
  ])('with a bottom inset of %s pads %s and stands %s high', (inset, padding, height) => {
    // The padding is the larger of the inset and 8, and the height adds 60 to it: inset 0 gives 8
    // and 68, inset 34 gives 34 and 94.
    expect(tabBarMetrics(inset)).toEqual({ paddingTop: 8, paddingBottom: padding, height });
  });

  it.each([
    ['an administrator', 'admin', true],
    ['a mentor', 'mentor', false],
    ['nobody', null, false],
  ] as const)('shows the Admin tab to %s only when an administrator', async (_name, who, visible) => {
    await seedStorageAs(who);
    renderApp('/');
    expect(await screen.findByLabelText('Home')).toBeTruthy();
    // Lets pending updates settle first, so a missing Admin button isn't merely one that has yet
    // to appear.
    await act(async () => {});
    expect(screen.queryByLabelText('Admin') !== null).toBe(visible);
  });

  it('titles the tabs in the stored language', async () => {
    await seedStorageAs('admin', { storage: { 'rado-didor:language': 'sw' } });
    renderApp('/');
    expect((await screen.findAllByLabelText('Nyumbani')).length).toBeGreaterThan(0);
    // These queries don't wait, which is why the Swahili Home title is awaited first.
    for (const title of ['Nyumbani', 'Kozi', 'Dashibodi', 'Fursa', 'Wasifu', 'Msimamizi']) expect(tabButtons(title)).toHaveLength(1);
  });

  it.each([
    ['light', '#0A192F', '#5A6B82'],
    ['dark', '#FFD700', '#A0B3CC'],
  ] as const)('marks the active tab in the %s scheme in a tint that reads on the bar', async (scheme, active, inactive) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    await seedStorage({});
    renderApp('/');
    expect(await screen.findByLabelText('Home')).toBeTruthy();
    await act(async () => {});
    const colour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect([colour('Home'), colour('Courses')]).toEqual([active, inactive]);
    jest.restoreAllMocks();
  });
});
