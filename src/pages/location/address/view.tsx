/*
 * Draws the saved addresses from the controller's state: dots while nothing has answered, the
 * empty view for an empty list, else a card for each record. A tap on a card goes straight to the
 * controller, while a delete passes through an alert first. The list scrolls between the bar and
 * the add button, which stay in place.
 */
import { DotLoading } from 'antd-mobile';
import { CustomBottomAppBar } from '@/common/components/custom_bottom_app_bar';
import { CustomEmpty } from '@/common/components/custom_empty';
import type { UserAddressModel } from '@/common/models';
import { CustomAction } from '@/common/widgets/custom_action';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { LocationAppBar } from '../shared/location_app_bar';
import { AddressTexts } from '../shared/location_texts';
import { LocationPage } from '../shared/location_page';
import { PrimaryButton } from '../shared/primary_button';
import { UserAddressController } from './controller';
import { BuildCard } from './widgets/build_card';

const PAGE_GREY = '#F5F6F8';

/** The saved addresses "/address": edit them, delete them, or pick one for the page that asked. */
export default function UserAddressPage() {
  // The controller calls update() without section ids, so the page as a whole follows it, unlike
  // the editor, which redraws by Section.
  const ctrl = useController(usePageController(UserAddressController));
  const confirmDelete = (model: UserAddressModel) =>
    CustomAction.cupAlert({
      content: AddressTexts.deleteQuestion,
      onConfirm: (close) => {
        // The alert closes before the request starts; onRemove reports the outcome by toast and
        // takes the card away only after the back-end has agreed.
        close();
        void ctrl.onRemove(model);
      },
    });
  // loaded is tested before the length: the list starts empty, and the empty view would otherwise
  // show before the first answer.
  return (
    <LocationPage testId="address-page" background={PAGE_GREY}>
      <LocationAppBar title={AddressTexts.title} background={PAGE_GREY} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!ctrl.loaded ? (
          <div style={{ paddingTop: su(120), textAlign: 'center', fontSize: su(24) }}>
            <DotLoading color="primary" />
          </div>
        ) : ctrl.addressList.length === 0 ? (
          <CustomEmpty top={160} />
        ) : (
          ctrl.addressList.map((model, i) => (
            <BuildCard
              key={model.id === null ? `new${i}` : String(model.id)}
              model={model}
              onTap={() => ctrl.onTap(model)}
              onDelete={() => confirmDelete(model)}
            />
          ))
        )}
      </div>
      <CustomBottomAppBar>
        <PrimaryButton
          label={AddressTexts.add}
          onClick={() => ctrl.onAdd()}
          width="100%"
          testId="address-add"
        />
      </CustomBottomAppBar>
    </LocationPage>
  );
}
