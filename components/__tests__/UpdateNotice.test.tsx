/*
 * Runs the notice against a fake service-worker module that keeps the callback the component
 * registers. A test calls that callback to make an update appear, then checks the region, the
 * button and the cleanup. `mockWorker` is shared by both tests, so it is reset before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UpdateNotice } from '../UpdateNotice';
import { renderWithProviders, seedStorage } from '@/test-utils/render';
import type { PendingUpdate } from '@/platform/serviceWorker';

// Service workers cannot run under jest: the platform module is replaced by one that lets the
// test play the browser reporting a fetched export.
const mockWorker = { report: null as null | ((update: PendingUpdate) => void), stopped: 0 };
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// start with `mock`. `mockWorker` is read later, when the component registers.
jest.mock('@/platform/serviceWorker', () => ({
  registerServiceWorker: (onUpdateReady: (update: PendingUpdate) => void) => {
    mockWorker.report = onUpdateReady;
    // The component returns this function from its effect, so React calls it on unmount and the
    // count shows that the registration ended.
    return () => {
      mockWorker.stopped += 1;
    };
  },
}));

beforeEach(() => {
  mockWorker.report = null;
  mockWorker.stopped = 0;
});

describe('UpdateNotice', () => {
  it('keeps a polite, empty live region until a new version waits, then offers Reload', async () => {
    await seedStorage({});
    const view = renderWithProviders(<UpdateNotice />);
    const region = await screen.findByTestId('update-notice');
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    expect(screen.queryByText('A new version is ready')).toBeNull();

    const apply = jest.fn();
    act(() => mockWorker.report!({ apply }));
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    // Showing the notice must not switch versions by itself; only the press may.
    expect(apply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(apply).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(mockWorker.stopped).toBe(1);
  });

  it.each([
    ['fr', 'Une nouvelle version est prête', 'Recharger'],
    ['sw', 'Toleo jipya liko tayari', 'Pakia upya'],
  ])('speaks the chosen language (%s)', async (language, message, reload) => {
    await seedStorage({ 'rado-didor:language': language });
    renderWithProviders(<UpdateNotice />);
    act(() => mockWorker.report!({ apply: () => {} }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: reload })).toBeTruthy();
  });
});
