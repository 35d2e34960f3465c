import { readJson, textForm } from '@/common/models';
import { makeKinds } from './route_param_kinds';

// Records travel as the models' exact JSON text, so big ids and 12.0 survive the trip.
export const routeKinds = makeKinds({ parse: readJson, textForm });
