import { ChangeNotifier } from '../../../core/notifier';
import { controllerRegistry, type ControllerRegistry, type Obs } from '../../../core/reactive';
import { rzCustomDropdownController } from '../../kit/rz-custom-dropdown-controller';
import type { RzCustomDropdownModal } from '../../kit/rz-custom-dropdown-modal';
import type { MountedHook } from '../../../ui/controller-provider';

/**
 * The listed companies and funds for the app bar's stock search; the search button's scope makes
 * it and disposes of it with the Share Market tab's app bar. The list itself is the run's stock
 * list of the pickers: the market client reports a reply only to the newest of two requests of
 * one key, so a second fetcher of the same list beside the pickers' would lose one of the two.
 */
export class StockSearchController extends ChangeNotifier implements MountedHook {
  private readonly unlisten: () => void;
  readonly tickerList: Obs<RzCustomDropdownModal[]>;

  constructor(private readonly registry: ControllerRegistry = controllerRegistry) {
    super();
    this.tickerList = rzCustomDropdownController(this.registry).stockOptions;
    this.unlisten = this.tickerList.subscribe(() => this.notifyListeners());
  }

  /** Registering the run's stock list starts its one request, when nothing asked for it before. */
  onMounted(): void {
    this.fetchTickerForSearch();
  }

  fetchTickerForSearch(): void {
    rzCustomDropdownController(this.registry);
  }

  override dispose(): void {
    this.unlisten();
    super.dispose();
  }
}
