export { ProductReviewController } from './controller';
