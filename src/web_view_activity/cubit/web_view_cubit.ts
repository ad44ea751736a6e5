import { Cubit } from '../../lib/cubit';
import { createCubitContext } from '../../lib/cubit_provider';
import { PullToRefreshController } from '../../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../../platform/web_view/web_view_controller';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/** The state holder of one web view screen: its live web view and the loading status. */
export class WebViewCubit extends Cubit<WebViewState> {
  controller: WebViewController | null = null;
  readonly pullToRefreshController = new PullToRefreshController();

  constructor() {
    super(new WebViewInitial());
  }

  /** The web view reports that it exists. */
  webViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  /** A pull gesture: reloads the current page once the web view exists. */
  reloadPage(): void {
    this.controller?.reload();
  }

  markRefreshing(): void {
    this.emit(new WebViewRefreshing());
  }

  markRefreshed(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new WebViewRefreshed());
  }
}

export const WebViewCubitContext = createCubitContext<WebViewCubit>('WebViewCubit');
