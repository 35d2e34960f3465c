export { ComboController } from './controller';
