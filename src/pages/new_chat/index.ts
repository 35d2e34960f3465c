import { Routes } from '@/common/routes';
import { NewChatController } from './controller';

export { NewChatController } from './controller';

/** Gives "/newChat" its page and a controller made with the route's values. */
export function plugNewChatRoute(): void {
  Routes.plug('/newChat', () => import('./view'), {
    controller: (params) => new NewChatController(params),
  });
}
