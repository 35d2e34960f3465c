/*
 * Draws the row of tab buttons at the bottom of the main shell. The bar lives in the controller's
 * navigation section, which passes the controller to the render function, and each slot becomes
 * one button with an icon. The controller's current index decides which icon is active, and a tap
 * goes back to it through jumpToPage, so the bar keeps no state of its own. Slots marked with a
 * badge get their icon wrapped in the unread counter.
 */
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { MainController } from '../controller';
import { MainTexts } from '../main_texts';
import { tabSlots } from '../tab_pages';
import { UnreadBadge } from './unread_badge';

/** The bar theme's unselected icon size: 40 design points. */
export const TAB_ICON_SIZE = su(40);

/** A tab icon, fitted inside its square without cropping. */
export function BuildNavigationBarIcon({ path }: { path: string }) {
  return <CustomImage src={path} type={CustomImageType.asset} size={TAB_ICON_SIZE} fit="contain" />;
}

/** The label-less bottom bar: section "navigation" of the shell. */
export function NavigationBar({ ctrl }: { ctrl: MainController }) {
  return (
    <Section ctrl={ctrl} id={MainController.sectionNavigation}>
      {(c) => (
        <nav
          role="tablist"
          data-testid="main-navigation"
          style={{
            flex: 'none',
            display: 'flex',
            background: '#fff',
            borderTop: '1px solid #F0F0F0',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          {tabSlots.map((slot) => {
            // Compares the slot's own index, not its place in the array. With currentIndex 1, the
            // slot whose index is 1 gets activeIcon and aria-selected, and the others keep their
            // plain icon.
            const active = slot.index === c.currentIndex;
            const icon = <BuildNavigationBarIcon path={active ? slot.activeIcon : slot.icon} />;
            // The button shows no text, so its accessible name comes from the label at the same
            // index. That index also serves as key and jump target, so it has to be unique among
            // the slots.
            return (
              <button
                key={slot.index}
                type="button"
                role="tab"
                data-testid={`main-tab-${slot.index}`}
                aria-label={MainTexts.tabLabels[slot.index]}
                aria-selected={active}
                onClick={() => c.jumpToPage(slot.index)}
                style={{
                  flex: 1,
                  height: 56,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: 'pointer',
                  WebkitTapHighlightColor: 'transparent',
                }}
              >
                {slot.badge ? <UnreadBadge>{icon}</UnreadBadge> : icon}
              </button>
            );
          })}
        </nav>
      )}
    </Section>
  );
}
