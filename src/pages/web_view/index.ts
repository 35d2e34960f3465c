export { WebViewController } from './controller';
export { loadableAddress } from './web_address';
