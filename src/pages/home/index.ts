export { HomeController } from './controller';
export { HomeBinding } from './binding';
