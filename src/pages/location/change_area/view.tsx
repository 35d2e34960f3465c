/*
 * Draws the area choice from the controller's fields and sends each tap back to it. While there
 * are no tips, saved addresses, history and nearby places stand under their titles; once tips
 * arrive, the addresses, the history and the titles go. Typing takes two paths: onChange stores
 * the text and redraws the input section alone, while onEditing leads to the delayed query, whose
 * answer redraws the page. Picking a place, address or stored area closes the page with that area,
 * except for a place without a usable position, which only brings up a message.
 */
import { EnvironmentOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { LocationAppBar } from '../shared/location_app_bar';
import { ChangeAreaTexts as T } from '../shared/location_texts';
import { LocationPage } from '../shared/location_page';
import { LocationRow } from '../shared/location_row';
import { ChangeAreaController } from './controller';
import { BuildInputCard } from './widgets/build_input_card';
import { BuildUserAddress } from './widgets/build_user_address';
import { SearchBar } from './widgets/search_bar';

const STORE_ICON = 'assets/images/ic_mt_store.webp';

/** A section title: the small store icon and the title in grey. */
function title(text: string): ReactNode {
  // Called as a plain function and not used as a component, so the markup becomes part of the
  // page's own output and can hold no state or hooks of its own.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(6),
        padding: `${su(14)} ${su(16)} ${su(6)}`,
        color: '#999',
        fontSize: su(13),
      }}
    >
      <CustomImage src={STORE_ICON} type={CustomImageType.asset} size={su(16)} />
      {text}
    </div>
  );
}

/** The area choice "/changeArea": the area the home feed searches around. */
export default function ChangeAreaPage() {
  // Tips, history, nearby places and the permission status are read outside the Sections, and the
  // controller announces them with an update() that names no section. The page itself therefore
  // has to follow the controller, which is what useController adds around usePageController.
  const ctrl = useController(usePageController(ChangeAreaController));
  // Goes by the tips and not by the typed text. After the field is cleared the old tips stay until
  // the empty query is answered, and a query that finds nothing brings the start view back
  // although text is still there.
  const withoutTips = ctrl.tips.length === 0;
  // The permission row needs an explicit false: locationGranted is null until the status is read,
  // and a plain negation would flash the hint at a customer who has granted it. The minHeight of 0
  // lets the middle part shrink below its content, so the lists scroll while the bar and the
  // search field stay in place.
  return (
    <LocationPage testId="change-area-page">
      <LocationAppBar
        title={T.title}
        right={
          <span
            role="button"
            data-testid="area-add-address"
            onClick={() => ctrl.onAddAddress()}
            style={{ fontSize: su(14), color: '#333', cursor: 'pointer' }}
          >
            {T.addAddress}
          </span>
        }
      />
      <Section ctrl={ctrl} id={ChangeAreaController.sectionInput}>
        {(c) => (
          <SearchBar
            value={c.text}
            onChange={(text) => c.onTextChanged(text)}
            onEditing={(text) => c._listener(text)}
          />
        )}
      </Section>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {ctrl.locationGranted === false && (
          <LocationRow
            testId="area-permission"
            onTap={() => ctrl.openSettings()}
            style={{ display: 'flex', alignItems: 'center', gap: su(6), fontSize: su(14), color: '#333' }}
          >
            <EnvironmentOutline style={{ color: 'var(--nc-primary)', fontSize: su(18) }} />
            {T.noPermission}
          </LocationRow>
        )}
        {withoutTips && (
          <>
            {title(T.myAddresses)}
            <Section ctrl={ctrl} id={ChangeAreaController.sectionAddresses}>
              {(c) =>
                c.addresses.map((model, i) => (
                  <BuildUserAddress key={i} model={model} onTap={() => c.onAddressTap(model)} />
                ))
              }
            </Section>
            {title(T.history)}
            {ctrl.history.map((area, i) => (
              <LocationRow
                key={i}
                testId="area-history"
                onTap={() => ctrl.onHistoryTap(area)}
                style={{ fontSize: su(15), color: '#333' }}
              >
                {area.name ?? ''}
              </LocationRow>
            ))}
            {title(T.nearby)}
          </>
        )}
        {ctrl.nearby.map((place, i) => (
          <BuildInputCard key={i} place={place} testId="area-nearby" onTap={() => ctrl.onPlaceTap(place)} />
        ))}
        {ctrl.tips.map((place, i) => (
          <BuildInputCard key={i} place={place} testId="area-tip" onTap={() => ctrl.onPlaceTap(place)} />
        ))}
      </div>
    </LocationPage>
  );
}
