/*
 * Checks the single listener slot between the preview host and the app, with the host's start-up
 * mocked so the test delivers insets itself.
 */
import { initPreviewHost, type InsetsListener } from '@/platform/previewHost';
import { listenToPreviewHost, subscribeSafeAreaInsets } from '../previewHost';

// A phone has no preview host to send insets; this one hands its delivery to the test instead.
jest.mock('@/platform/previewHost', () => ({
  ...jest.requireActual('@/platform/previewHost'),
  initPreviewHost: jest.fn(),
}));

describe('safe-area inset subscription', () => {
  it('keeps one listener, and an old unsubscribe does not clear a newer one', () => {
    listenToPreviewHost();
    listenToPreviewHost();
    // The module's `started` flag makes the second call return early.
    expect(initPreviewHost).toHaveBeenCalledTimes(1);
    // The callback handed to the host looks up the slot at each delivery, so it serves listeners
    // subscribed later.
    const deliver: InsetsListener = jest.mocked(initPreviewHost).mock.calls[0][0];
    const insets = { top: 47, right: 0, bottom: 34, left: 0 };
    const first = jest.fn();
    const second = jest.fn();

    const unsubscribeFirst = subscribeSafeAreaInsets(first);
    const unsubscribeSecond = subscribeSafeAreaInsets(second);
    // The slot already holds `second`, so this changes nothing.
    unsubscribeFirst();
    deliver(insets);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(insets);

    unsubscribeSecond();
    // The slot is now empty and the delivery is dropped, leaving the count at 1.
    deliver({ ...insets, top: 20 });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
