import { Routes } from '@/common/routes';

/** Gives "/membership" its page and controller. */
export function plugMembershipRoute(): void {
  Routes.plug('/membership', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m) => new m.MembershipController(),
  });
}
