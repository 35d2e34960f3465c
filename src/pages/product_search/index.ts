export { ProductSearchController } from './controller';
