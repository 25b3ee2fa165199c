// Node 20 has the same Web Crypto as browsers, so both runtimes share one implementation.
// eslint-disable-next-line import-x/no-restricted-paths -- an adapter re-exporting its twin, not a pick by a caller
export { WebCryptoPinDigest as NodePinDigest } from './browser';
