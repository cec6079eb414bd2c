// The remote-procedure wire as the client takes it: the batching transport and the answers' schemas,
// which on the web travel together in one chunk fetched only when there is a back end to ask.
export { createRpcBatcher } from './rpcBatch';
export { readAnswer } from './answers';
