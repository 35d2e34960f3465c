export { ProductPurchaseController } from './controller';
