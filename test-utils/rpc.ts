import { getApiBaseUrl } from '@/accounts/oauth';
import { getSessionToken } from '@/accounts/sessionStore';
import { createRpcClient, type RpcClient, type RpcClientOptions } from '@/data/rpcClient';

/** The client as the app makes it: the configured back end, the secure store's token. */
export function appRpcClient(options: Partial<RpcClientOptions> = {}): RpcClient {
  return createRpcClient({ baseUrl: getApiBaseUrl(), getToken: getSessionToken, ...options });
}
