/*
 * Registers the wallet pages with the route table, pairing each path with a view, a controller
 * module and a factory for the controller. Both modules are given as import functions, so
 * registering a path does not itself import them.
 */
import { Routes } from '@/common/routes';

/**
 * Gives the wallet, bills, cash-out, security and payment-PIN routes their pages and controllers,
 * each controller loaded with its page.
 */
export function plugWalletRoutes(): void {
  // The factory's m is the loaded controller module, so no controller class needs a static import
  // here.
  Routes.plug('/accountProfile', () => import('./account_profile/view'), {
    controllerModule: () => import('./account_profile/controller'),
    controller: (m) => new m.AccountProfileController(),
  });
  Routes.plug('/billTracker', () => import('./bill_tracker/view'), {
    controllerModule: () => import('./bill_tracker/controller'),
    controller: (m) => new m.BillTrackerController(),
  });
  // The one route here whose controller takes an argument: the balance from the route. A null
  // becomes 0 in the constructor, and onReady then asks the server for the newest balance.
  Routes.plug('/cashOut', () => import('./cash_out/view'), {
    controllerModule: () => import('./cash_out/controller'),
    controller: (m, { balance }) => new m.CashOutController(balance),
  });
  Routes.plug('/security', () => import('./security/view'), {
    controllerModule: () => import('./security/controller'),
    controller: (m) => new m.SecurityController(),
  });
  Routes.plug('/createPaymentPin', () => import('./payment_pin/create/view'), {
    controllerModule: () => import('./payment_pin/create/controller'),
    controller: (m) => new m.CreatePaymentPinController(),
  });
  Routes.plug('/updatePaymentPin', () => import('./payment_pin/update/view'), {
    controllerModule: () => import('./payment_pin/update/controller'),
    controller: (m) => new m.UpdatePaymentPinController(),
  });
  Routes.plug('/forgetPaymentPin', () => import('./payment_pin/forget/view'), {
    controllerModule: () => import('./payment_pin/forget/controller'),
    controller: (m) => new m.ForgetPaymentPinController(),
  });
}
