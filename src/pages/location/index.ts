import { Routes } from '@/common/routes';
import { UserAddressController } from './address/controller';
import { UserAddressEditorController } from './address_editor/controller';
import { ChangeAreaController } from './change_area/controller';
import { CityController } from './city/controller';
import { InputtipsController } from './input_tips/controller';

export { UserAddressController } from './address/controller';
export { ChangeAreaController } from './change_area/controller';

/** Gives the place search, address, area and city routes their pages and controllers. */
export function plugLocationRoutes(): void {
  Routes.plug('/inputTips', () => import('./input_tips/view'), {
    controller: () => new InputtipsController(),
  });
  Routes.plug('/address', () => import('./address/view'), { controller: () => new UserAddressController() });
  Routes.plug('/addressEditor', () => import('./address_editor/view'), {
    controller: ({ model }) => new UserAddressEditorController(model),
  });
  Routes.plug('/changeArea', () => import('./change_area/view'), {
    controller: () => new ChangeAreaController(),
  });
  Routes.plug('/city', () => import('./city/view'), { controller: () => new CityController() });
}
