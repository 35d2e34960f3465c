/*
 * Registers each location route with functions that import its view and its controller module, so
 * registering loads neither. The last function of each entry builds the controller from the module
 * once that has arrived, which keeps the controller classes out of this module's own imports.
 */
import { Routes } from '@/common/routes';

/**
 * Gives the place search, address, area and city routes their pages and controllers, each
 * controller loaded with its page.
 */
export function plugLocationRoutes(): void {
  Routes.plug('/inputTips', () => import('./input_tips/view'), {
    controllerModule: () => import('./input_tips/controller'),
    controller: (m) => new m.InputtipsController(),
  });
  Routes.plug('/address', () => import('./address/view'), {
    controllerModule: () => import('./address/controller'),
    controller: (m) => new m.UserAddressController(),
  });
  // The editor's controller is the one here that takes an argument: the model is picked out of the
  // second parameter and handed straight to the constructor.
  Routes.plug('/addressEditor', () => import('./address_editor/view'), {
    controllerModule: () => import('./address_editor/controller'),
    controller: (m, { model }) => new m.UserAddressEditorController(model),
  });
  Routes.plug('/changeArea', () => import('./change_area/view'), {
    controllerModule: () => import('./change_area/controller'),
    controller: (m) => new m.ChangeAreaController(),
  });
  Routes.plug('/city', () => import('./city/view'), {
    controllerModule: () => import('./city/controller'),
    controller: (m) => new m.CityController(),
  });
}
