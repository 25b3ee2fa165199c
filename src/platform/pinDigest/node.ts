// Node 20 has the same Web Crypto as browsers, so both runtimes use one implementation.
export { WebCryptoPinDigest as NodePinDigest } from './webCrypto';
