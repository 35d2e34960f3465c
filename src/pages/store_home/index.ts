export { StoreHomeController } from './controller';
