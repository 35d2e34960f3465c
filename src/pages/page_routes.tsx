/*
 * Connects route names with the code that loads their pages. Some routes are plugged by functions
 * from the page folders, the others directly through Routes.plug. In the direct ones each import
 * sits inside a function, so nothing loads until the route calls it. Where a controller is given,
 * its factory receives the loaded module and the route's arguments, and builds the controller from
 * them.
 */
import { Routes } from '@/common/routes';
import { unguarded } from '@/common/utils/unguarded';
import { plugCommunityRoutes } from '@/pages/community';
import { plugJobPostingRoute } from '@/pages/job_posting';
import { plugLocationRoutes } from '@/pages/location';
import { plugLoginRoutes } from '@/pages/login';
import { plugMainRoutes } from '@/pages/main';
import { plugMyRoutes } from '@/pages/my';
import { plugNewChatRoute } from '@/pages/new_chat';
import { plugWalletRoutes } from '@/pages/wallet';
import { plugOrderDetailRoute } from '@/pages/order_detail';
import { plugOrderIndexRoute } from '@/pages/order_index';
import { plugOrderWorkflowRoute } from '@/pages/order_workflow';
import { plugSettingsRoutes } from '@/pages/settings';
import { plugWorkerDetailRoute } from '@/pages/worker_detail';
import { pushStoreLicense } from '@/pages/store_license';
import { plugMerchantsRoute } from '@/pages/merchants';
import { plugReviewRoute } from '@/pages/order_review';
import { plugRequestRefundRoute } from '@/pages/request_refund';
import { plugMembershipRoute } from '@/pages/membership';
import { plugOrderHomeRoute } from '@/pages/order_home';
import { plugOrderPaymentRoute } from '@/pages/order_payment';
import { plugPaymentCompletedRoute } from '@/pages/payment_completed';
import { plugProductAwaiterRoute } from '@/pages/product_awaiter';

// Each page is plugged into its named route here and loaded in its own chunk on first use; its
// controller's module loads with it, so no controller weighs on the first page.
export function plugPages(): void {
  // The modules behind these functions are imported statically, so they load together with this
  // one. They have to reach their views and controllers through dynamic imports, as the
  // payment_completed one does, or those pages would be pulled in at once.
  plugMainRoutes();
  plugLoginRoutes();
  plugLocationRoutes();
  plugMyRoutes();
  plugWalletRoutes();
  plugNewChatRoute();
  plugCommunityRoutes();
  plugOrderDetailRoute();
  plugWorkerDetailRoute();
  plugJobPostingRoute();
  plugOrderWorkflowRoute();
  plugOrderIndexRoute();
  plugSettingsRoutes();
  plugOrderPaymentRoute();
  plugProductAwaiterRoute();
  plugPaymentCompletedRoute();
  plugMembershipRoute();
  plugOrderHomeRoute();
  // View and controller are two separate imports, so the controller can be built from its own
  // module without going through the view.
  Routes.plug('/webView', () => import('@/pages/web_view/view'), {
    controllerModule: () => import('@/pages/web_view/controller'),
    // The class is reached through the loaded module m; a static import of it at the top would
    // undo the late loading.
    controller: (m, { url }) => new m.WebViewController(url),
  });
  // No controller is plugged: the page takes its list and start index straight from the route's
  // arguments.
  Routes.plug('/photoView', () => import('@/pages/photo_view/view'), { loadFirst: true });
  Routes.plug('/productSearch', () => import('@/pages/product_search/view'), {
    controllerModule: () => import('@/pages/product_search/controller'),
    // Takes nothing from the route, so the search page opens without arguments.
    controller: (m) => new m.ProductSearchController(),
  });
  Routes.plug('/subject', () => import('@/pages/product_subject/view'), {
    controllerModule: () => import('@/pages/product_subject/controller'),
    // The arguments are named in the route but handed over by position, so this order has to
    // follow the constructor's.
    controller: (m, { categoryId, keywords }) => new m.ProductSubjectController(categoryId, keywords),
  });
  Routes.plug('/homeCombo', () => import('@/pages/combo/view'), {
    controllerModule: () => import('@/pages/combo/controller'),
    controller: (m) => new m.ComboController(),
  });
  // The product page registers its controller itself, under the product's id.
  Routes.plug('/productDetail', () => import('@/pages/product_detail/view'), { loadFirst: true });
  Routes.plug('/storeHome', () => import('@/pages/store_home/view'), {
    controllerModule: () => import('@/pages/store_home/controller'),
    // The controller gets both the id and the model that the route carries; either one has to keep
    // its name in the route's arguments to arrive here.
    controller: (m, { storeId, model }) => new m.StoreHomeController(storeId, model),
  });
  Routes.plug('/productReview', () => import('@/pages/product_review/view'), {
    controllerModule: () => import('@/pages/product_review/controller'),
    controller: (m, { productId }) => new m.ProductReviewController(productId),
  });
  // The facts page pushes the licence page it is given, so neither page imports the other.
  Routes.plug('/storeImpressions', () => import('@/pages/store_impressions/view'), {
    controllerModule: () => import('@/pages/store_impressions/controller'),
    // The second argument is a callback, so the licence page is pushed only when the controller
    // calls it, with the licence it passes.
    controller: (m, { model }) =>
      new m.StoreImpressionsController(model, (license) => unguarded(() => pushStoreLicense(license))),
  });
  Routes.plug('/cartPurchase', () => import('@/pages/cart_purchase/view'), {
    controllerModule: () => import('@/pages/cart_purchase/controller'),
    // The list comes from whoever opens the route.
    controller: (m, { list }) => new m.CartPurchaseController(list),
  });
  Routes.plug('/productPurchase', () => import('@/pages/product_purchase/view'), {
    controllerModule: () => import('@/pages/product_purchase/controller'),
    // Three values go in by position; adding or moving a constructor parameter means changing this
    // line as well.
    controller: (m, { model, storeProfile, couponList }) =>
      new m.ProductPurchaseController(model, storeProfile, couponList),
  });
  // These three also bring their route definitions from their own folders, like the group at the
  // top.
  plugMerchantsRoute();
  plugReviewRoute();
  plugRequestRefundRoute();
}
