/*
 * Checks how the app works out the address of its back end, the address the portal returns to and
 * the login address that joins them. The results depend on the settings and on the platform at the
 * time of the call, so a test picks a platform with asPhone or asWebPage and fills in the settings
 * before it calls. startOAuthLogin brings these together: a web page is sent to the login address,
 * while a phone first keeps a verifier and then opens the address with its challenge. Settings and
 * secure store are emptied before each test, and the stubs are taken off after it.
 */
import { createHash } from 'node:crypto';
import { getApiBaseUrl, getLoginUrl, getRedirectUri, startOAuthLogin } from '@/accounts/oauth';
import { decodeBase64Text } from '@/accounts/linkText';
import { codeChallengeOf, PKCE_VERIFIER_KEY } from '@/accounts/pkce';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import { links } from '@/platform/links';

const mockSettings = { oauthPortalUrl: '', appId: '', apiBaseUrl: '' };
jest.mock('@/settings', () => ({
  get SETTINGS() {
    return mockSettings;
  },
}));

const PHONE_LINK = 'ravererorizire://oauth/callback';

function asPhone() {
  // The two answers belong together: without a web page there is no location to derive an address
  // from.
  jest.spyOn(links, 'isWebPage').mockReturnValue(false);
  jest.spyOn(links, 'getPageLocation').mockReturnValue(null);
  // expo-linking cannot build links without a native manifest under jest.
  jest.spyOn(links, 'createURL').mockReturnValue(PHONE_LINK);
}

function asWebPage(href: string) {
  const url = new URL(href);
  jest.spyOn(links, 'isWebPage').mockReturnValue(true);
  jest.spyOn(links, 'getPageLocation').mockReturnValue({ protocol: url.protocol, hostname: url.hostname, href });
}

beforeEach(() => {
  fakeSecureStore.reset();
  // The values are changed in place because the mocked module hands out this very object.
  Object.assign(mockSettings, { oauthPortalUrl: '', appId: '', apiBaseUrl: '' });
});

afterEach(() => jest.restoreAllMocks());

describe('getApiBaseUrl', () => {
  it.each([
    ['phone, default settings', null, '', ''],
    ['setting without "/"', null, 'https://api.example.org', 'https://api.example.org'],
    ['setting ending in "/" loses exactly one', null, 'https://api.example.org/', 'https://api.example.org'],
    ['setting ending in "//" keeps one', null, 'https://api.example.org//', 'https://api.example.org/'],
    ['setting wins over the page', 'https://8081-box.dev.example/x', 'http://api.local:3000', 'http://api.local:3000'],
    ['page on an 8081- host', 'https://8081-abc.preview.example:4443/app/page?q=1', '', 'https://3000-abc.preview.example'],
    ['page on another host', 'http://localhost:8081/', '', ''],
    ['8081 elsewhere in the host name', 'http://app-8081-x.example/', '', ''],
  ])('%s', (_name, page, setting, expected) => {
    if (page) asWebPage(page);
    else asPhone();
    mockSettings.apiBaseUrl = setting;
    // On a web page "8081-" counts only at the start of the host: "8081-abc" becomes "3000-abc",
    // while "app-8081-x" gives an empty address.
    expect(getApiBaseUrl()).toBe(expected);
  });
});

describe('getRedirectUri', () => {
  it('is the app link on a phone and the back end callback on a web page', () => {
    asPhone();
    expect(getRedirectUri()).toBe(PHONE_LINK);
    // Takes off the phone's stubs, createURL among them, so the second result cannot come from the
    // first setup.
    jest.restoreAllMocks();
    asWebPage('https://8081-abc.preview.example/');
    expect(getRedirectUri()).toBe('https://3000-abc.preview.example/api/oauth/callback');
  });
});

describe('getLoginUrl', () => {
  beforeEach(asPhone);

  it('carries appId, redirectUri, state and type in this order, form-encoded', () => {
    Object.assign(mockSettings, { oauthPortalUrl: 'https://portal.example', appId: 'rado didor&1' });
    const login = getLoginUrl();
    // Form encoding turns the space into "+" and "&" into "%26"; a bare "&" would end the appId
    // and start another parameter.
    expect(login.startsWith('https://portal.example/app-auth?appId=rado+didor%261&redirectUri=ravererorizire%3A%2F%2F')).toBe(true);
    const query = new URL(login).searchParams;
    expect([...query.keys()]).toEqual(['appId', 'redirectUri', 'state', 'type']);
    expect(query.get('appId')).toBe('rado didor&1');
    expect(query.get('redirectUri')).toBe(PHONE_LINK);
    expect(decodeBase64Text(query.get('state')!)).toBe(PHONE_LINK);
    // The link has 31 bytes, one more than a multiple of three, so its base64 form is padded; the
    // padding must survive the query.
    expect(query.get('state')).toMatch(/=$/);
    expect(query.get('type')).toBe('signIn');
  });

  it('keeps a trailing "/" of the portal setting, doubling it before "app-auth"', () => {
    mockSettings.oauthPortalUrl = 'https://portal.example/';
    expect(getLoginUrl()).toMatch(/^https:\/\/portal\.example\/\/app-auth\?/);
  });

  it.each(['', 'portal.example', '/portal', 'http://'])('fails for the portal setting %p', (portal) => {
    mockSettings.oauthPortalUrl = portal;
    expect(() => getLoginUrl()).toThrow();
  });
});

describe('startOAuthLogin', () => {
  it('fails with the default settings', async () => {
    asPhone();
    // An unusable setting makes the promise reject, unlike a failure to open the portal on a
    // phone, which is only logged.
    await expect(startOAuthLogin()).rejects.toThrow();
  });

  it('sends a web page to the portal', async () => {
    asWebPage('http://127.0.0.1:8081/auth/login');
    Object.assign(mockSettings, { oauthPortalUrl: 'http://127.0.0.1:3000', apiBaseUrl: 'http://127.0.0.1:3000' });
    const send = jest.spyOn(links, 'sendPageTo').mockImplementation(() => {});
    const open = jest.spyOn(links, 'openURL');
    await startOAuthLogin();
    // A web page gets the login address without a challenge; the phone test below expects one.
    expect(send).toHaveBeenCalledWith(getLoginUrl());
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['no app can open it', false, null, 'warn', '[OAuth] Cannot open login URL: URL scheme not supported'],
    ['opening fails', true, new Error('No browser'), 'error', '[OAuth] Failed to open login URL: No browser'],
    ['it opens', true, null, null, null],
  ] as const)('on a phone, when %s, completes and logs at most one line', async (_n, canOpen, failure, level, line) => {
    asPhone();
    mockSettings.oauthPortalUrl = 'https://portal.example';
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(links, 'openURL').mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(startOAuthLogin()).resolves.toBeUndefined();
    // If no app can open the address, openURL is not even tried.
    expect(open).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    // The portal is given only the S256 challenge of the verifier the app keeps for the exchange.
    const verifier = fakeSecureStore.entries.get(PKCE_VERIFIER_KEY)!;
    expect(verifier).toMatch(/^[\w-]{43}$/);
    // The verifier is present even when the portal was not opened, so it is stored before that is
    // decided. The challenge can be checked only where an address was opened.
    if (canOpen) expect(open).toHaveBeenCalledWith(getLoginUrl(await codeChallengeOf(verifier)));
    expect(warn.mock.calls.map((c) => c[0])).toEqual(level === 'warn' ? [line] : []);
    expect(error.mock.calls.map((c) => c[0])).toEqual(level === 'error' ? [line] : []);
  });

  it('on a phone, does not open the portal when the secure store cannot keep the verifier', async () => {
    asPhone();
    mockSettings.oauthPortalUrl = 'https://portal.example';
    // Without a stored verifier the code from the portal could not be exchanged later, so the
    // login stops before the portal opens, with one logged line and no rejection.
    fakeSecureStore.failWith('set', new Error('Keychain is locked'));
    const open = jest.spyOn(links, 'openURL');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(startOAuthLogin()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(error.mock.calls.map((c) => c[0])).toEqual(['[OAuth] Failed to keep the code verifier: Keychain is locked']);
  });
});

describe('codeChallengeOf', () => {
  // Verifiers of 43, 128 and 45 characters; the last contains "~", ".", "_" and "-", which must be
  // hashed as they are and not escaped first.
  it.each(['dBjftJeZ4CVP-mpzgqJ6HM4J4FnY5G7eBZv1ZwYy7Ns', 'a'.repeat(128), '0~._-'.repeat(9)])(
    'of %s is the unpadded base64url SHA-256, as the back end computes it',
    async (verifier) => {
      // Node's own hash serves as an independent reference for the app's implementation.
      expect(await codeChallengeOf(verifier)).toBe(createHash('sha256').update(verifier).digest('base64url'));
    },
  );
});
