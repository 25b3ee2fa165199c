// Browsers and Node 20 share Web Crypto, so both runtimes use one implementation.
export { WebCryptoPinDigest as BrowserPinDigest } from './webCrypto';
