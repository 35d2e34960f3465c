export { CartPurchaseController } from './controller';
