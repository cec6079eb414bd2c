/*
 * Runs the full provider stack through a guest's sign-in, bookmark and sign-out, reading
 * AsyncStorage directly to see what the device keeps.
 */
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useAuth } from '@/accounts/AuthProvider';
import { accountKey } from '@/accounts/user';
import { ACCOUNT_ACTIONS_KEY_PREFIX, toggleBookmarkOnDevice } from '@/data/deviceRecord';
import { renderHookWithProviders } from '@/test-utils/render';

describe('the provider stack', () => {
  it("lets a guest's device record go when the guest leaves, through the app's own wiring", async () => {
    const { result } = renderHookWithProviders(() => useAuth());
    // Lets async work begun by mounting settle before the sign-in.
    await act(async () => {});
    await act(() => result.current.signInAsGuest());
    // Taken while the guest is still signed in, because the last check needs it after sign-out.
    const key = accountKey(result.current.user!);
    await act(async () => {
      expect(await toggleBookmarkOnDevice(key, 'opp-1')).toBe(true);
    });
    // Without this, the null below could just mean nothing was written.
    expect(await AsyncStorage.getItem(ACCOUNT_ACTIONS_KEY_PREFIX + key)).toContain('opp-1');

    await act(() => result.current.signOut());
    expect(await AsyncStorage.getItem(ACCOUNT_ACTIONS_KEY_PREFIX + key)).toBeNull();
  });
});
