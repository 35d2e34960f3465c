export { CartController } from './controller';
