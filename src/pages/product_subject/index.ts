export { ProductSubjectController, categoryIdOf } from './controller';
