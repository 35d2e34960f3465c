export { ProductDetailController } from './controller';
