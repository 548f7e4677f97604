import { ChangeNotifier } from '../../../core/notifier';
import { ReactiveController, obs } from '../../../core/reactive';

/** The page-number paginator's position; its listeners redraw the page buttons. */
class PaginatorController extends ChangeNotifier {
  currentPage = 0;

  /** Moves to a page and tells the buttons. */
  setPage(page: number): void {
    this.currentPage = page;
    this.notifyListeners();
  }
}

/** The position in the licensed-broker list: the page shown and the paginator's page. */
export class RzSebonStockBrokerListController extends ReactiveController {
  readonly currentPage = obs(0);
  readonly pageSize = obs(10);
  readonly paginatorController = new PaginatorController();

  goToPage(page: number): void {
    this.currentPage.value = page;
  }

  /** Back to the paginator's first page, its buttons told. */
  resetPage(): void {
    this.paginatorController.setPage(0);
  }

  /** Back to the first page; the paginator's buttons redraw with the list. */
  reInit(): void {
    this.currentPage.value = 0;
    this.paginatorController.currentPage = 0;
  }
}
