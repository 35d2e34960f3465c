/*
 * Draws the tab shell around a single `MainController`, which the page area and the bottom bar
 * share. A tab change reaches the page area as an update of the navigation section; `TabPages`
 * then compares `currentIndex` with the set of tabs built so far. Tabs not yet visited are not
 * mounted, while visited ones stay mounted and are only hidden.
 */
import { DotLoading } from 'antd-mobile';
import { Suspense, useState } from 'react';
import { Section } from '@/framework/section';
import { usePage, usePageController } from '@/framework/page_context';
import { useAppLifecycle } from './app_lifecycle';
import { useBackPressGuard } from './back_press_view';
import { MainController } from './controller';
import { MainTexts } from './main_texts';
import { tabSlots } from './tab_pages';
import { NavigationBar } from './widgets/navigation_bar';

function TabLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DotLoading color="primary" />
    </div>
  );
}

/** The shell's pages side by side: each is built when first shown and then kept with its state. */
function TabPages({ ctrl }: { ctrl: MainController }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([ctrl.currentIndex]));
  // Setting state during render makes React render again at once, and the `has` check keeps that
  // from looping. The set is copied because React ignores an unchanged reference. Going from tab 0
  // to 3 gives {0, 3}; going back to 0 changes nothing.
  if (!built.has(ctrl.currentIndex)) setBuilt(new Set([...built, ctrl.currentIndex]));
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {tabSlots.map(({ index, page: Page, name }) =>
        built.has(index) || index === ctrl.currentIndex ? (
          <div
            key={index}
            data-tab={name}
            role="tabpanel"
            aria-label={MainTexts.tabLabels[index]}
            aria-hidden={index !== ctrl.currentIndex || undefined}
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              visibility: index === ctrl.currentIndex ? 'visible' : 'hidden',
            }}
          >
            <Suspense fallback={<TabLoading />}>
              <Page />
            </Suspense>
          </div>
        ) : null,
      )}
    </div>
  );
}

/** "/main": the five tab pages with the bottom bar, the back guard and the chat's lifecycle. */
export default function MainPage() {
  const ctrl = usePageController(MainController);
  // The key of this page's stack entry ties the back guard to this page.
  const { key } = usePage();
  useBackPressGuard(key);
  useAppLifecycle();
  return (
    <div data-testid="main-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Section ctrl={ctrl} id={MainController.sectionNavigation}>
        {(c) => <TabPages ctrl={c} />}
      </Section>
      <NavigationBar ctrl={ctrl} />
    </div>
  );
}
