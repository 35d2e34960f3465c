import type { StandInModule } from '../context';
import { brokerModule } from './broker';
import { crashModule } from './crash';
import { webPagesModule } from './web_pages';

// Every area of the stand-in; each brings its tables, seeds and routes.
export const modules: StandInModule[] = [crashModule, webPagesModule, brokerModule];
