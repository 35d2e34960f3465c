import { Routes } from '@/common/routes';

/** Gives "/newChat" its page and a controller made with the route's values, loaded with the page. */
export function plugNewChatRoute(): void {
  Routes.plug('/newChat', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, params) => new m.NewChatController(params),
  });
}
