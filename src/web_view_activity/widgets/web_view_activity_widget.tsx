/*
 * Shows a page from the app's assets in a web view and connects it to the app around it. A cubit
 * made for each widget holds the web view's controller and the refresh state; the load callbacks
 * update it, and the back guard, the error page and pull to refresh work through it. Links pass
 * through one callback that decides whether the web view may follow them, while messages from the
 * page go to a fixed set of actions. The controller arrives by callback, so code here must allow
 * for its absence.
 */
import { useEffect, useMemo, useState } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { launchExternalUrl } from '../../builder_base/helpers/launch_external_url';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { showPrivacyChoices } from '../../builder_base/services/ads/admob/consent';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { PullToRefresh } from '../../builder_base/widgets/pull_to_refresh/pull_to_refresh';
import { CubitProvider, useCubit } from '../../lib/cubit_provider';
import { useValue } from '../../lib/value_notifier';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { platform } from '../../platform/platform';
import { WebView } from '../../platform/web_view/web_view';
import type { WebViewCallbacks } from '../../platform/web_view/web_view_controller';
import { WebViewCubit, WebViewCubitContext } from '../cubit/web_view_cubit';
import { webViewBack } from '../helpers/back_rule';
import { ERROR_PAGE, isErrorPage, isTryAgainLink, tryAgain } from '../helpers/error_page';
import { linkRule } from '../helpers/link_rule';
import { openBuilderLink } from '../helpers/open_builder_link';
import { handlePageRequest, shareFromPage, type PageRequestActions } from '../helpers/page_requests';
import type { WebViewModel } from '../models/web_view_model';

/** What the app's pages may ask; saving loads the tickets' code on the first save. */
const PAGE_ACTIONS: PageRequestActions = {
  // The promise is dropped, so the page is not told how the choice ended.
  privacyChoices: () => void showPrivacyChoices(),
  // Failures of the store come back from savePageTicket as answers; the catch turns a failed
  // import into one too, so the caller gets an outcome and not a rejection.
  saveTicket: async (ticket, confirmed) => {
    try {
      const { savePageTicket } = await import('../helpers/page_ticket_save');
      return await savePageTicket(ticket, platform().clock.now(), { confirmed });
    } catch (error) {
      // The code of My Tickets would not load: nothing was written.
      void platform().crashReporter.captureException(error);
      return { outcome: 'failed', message: 'Not saved: My Tickets could not be loaded. Try again.' };
    }
  },
  shareText: (request) => shareFromPage(request, platform().shareSheet, platform().clipboard),
};

/** A page of the app's assets in a web view, inside the common frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  // The provider has to sit above WebViewScreen, since a component cannot read a context that it
  // provides itself.
  return (
    <CubitProvider context={WebViewCubitContext} create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </CubitProvider>
  );
}

function WebViewScreen({ model }: { model: WebViewModel }) {
  const cubit = useCubit(WebViewCubitContext);
  const appModel = useAppModel();
  const navigator = useNavigator();
  const route = useRoute();
  // Memoized so that the frame gets the same model object on each render until the model changes.
  // The actions are copied into a new array, apart from the model's own.
  const framed = useMemo(() => model.copyWith({ appBarActions: [...model.appBarActions] }), [model]);
  // Kept as state so that a newly reported document renders again and reaches PullToRefresh as its
  // touch source; null until the first report.
  const [pageDocument, setPageDocument] = useState<Document | null>(null);
  const refreshing = useValue(cubit.pullToRefreshController.refreshing);

  // The screen is never popped directly: back walks the page's history first.
  useEffect(
    () =>
      route.addBackGuard(() => {
        // The controller is read when back is pressed, not when the guard is added, so one created
        // later is still found. The navigator questions are functions for the same reason: their
        // answers can change while back is being handled.
        webViewBack(cubit.controller, {
          isShown: () => navigator.routesOnStack.includes(route),
          canPop: () => navigator.canPop(),
          pop: () => navigator.pop(),
          exitApp: () => platform().backRequests.exitApp(),
        });
        // Refuses the pop whatever webViewBack decides; leaving happens through the pop and
        // exitApp handed to it.
        return false;
      }),
    [cubit, navigator, route],
  );

  const callbacks: WebViewCallbacks = {
    onCreated: (controller) => cubit.webViewCreated(controller),
    // A progress of 40 marks the page as refreshing, 100 as refreshed. onLoadStop marks the end as
    // well, so the end may be marked twice for one load.
    onProgress: (progress) => (progress === 100 ? cubit.markRefreshed() : cubit.markRefreshing()),
    onLoadStop: () => cubit.markRefreshed(),
    onLoadError: (url) => {
      // The error page failing too would load it over itself for ever.
      if (!isErrorPage(url)) cubit.controller?.loadFile(ERROR_PAGE);
      // Runs for a failed error page too, or the refresh would have no end marked here.
      cubit.markRefreshed();
    },
    shouldOverrideUrlLoading: (address) => {
      // Tested before the link rule, because this link is a signal to load again and not an
      // address to open.
      if (isTryAgainLink(address)) {
        tryAgain(cubit.controller);
        return 'cancel';
      }
      return linkRule(address, {
        openLinksInBrowser: model.openLinksInBrowser,
        // Not awaited: a failure reaches the crash reporter as uncaught.
        launch: (url) => void launchExternalUrl(url),
        followBuilderLink: (link) =>
          openBuilderLink(link, {
            activities: appModel.activities,
            assets: platform().assets,
            // The pushed page is a whole new widget with its own cubit, so its controller and
            // refresh state are apart from this one's.
            pushPage: (page) => void navigator.push(() => <WebViewActivityWidget model={page} />),
            navigateTo: (target) => NavigationController.instance.navigateTo(target, navigator),
            isShown: () => navigator.routesOnStack.includes(route),
          }),
      });
    },
    onPageDocument: setPageDocument,
    onPageMessage: (data, reply) => handlePageRequest(data, PAGE_ACTIONS, reply),
  };

  // With no controller yet, atTop answers true, so the page counts as scrolled to its top.
  return (
    <BaseActivityWidget
      model={framed}
      content={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={() => {
            // Only the start is marked here; the load callbacks above report the end.
            cubit.pullToRefreshController.beginRefreshing();
            cubit.reloadPage();
          }}
          atTop={() => cubit.controller?.isScrolledToTop() ?? true}
          touchSource={pageDocument}
        >
          <WebView
            initialFile={model.initialUrl}
            title={model.title}
            settings={{ wideViewport: model.wideViewport }}
            callbacks={callbacks}
          />
        </PullToRefresh>
      }
    />
  );
}
