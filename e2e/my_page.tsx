// The app page, plus a bare page on the product and store routes while their own pages are not
// built yet, so a journey can see where a card of the two lists leads.
import './app_page';
import { Routes } from '@/common/routes';

for (const name of ['/productDetail', '/storeHome'] as const) {
  if (!Routes.hasPage(name)) {
    Routes.plug(name, () =>
      Promise.resolve({ default: () => <div data-testid="stand-in-page">{name}</div> }),
    );
  }
}
