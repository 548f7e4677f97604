/*
 * Fetches one day's exchange rates and holds them for its listeners. Mounting starts the fetch
 * without waiting for it; listeners are told before the request and again once the reply has been
 * handled.
 */
import { clock as appClock, type Clock } from '../../core/clock';
import { DateTimeExt } from '../../core/dates/app-date-util';
import { ChangeNotifier } from '../../core/notifier';
import type { Payload } from '../../news/model/forex/forex-response';
import type { ForexRepository } from '../../news/repository/forex-repository';

/** Today's rates of the central bank: fetched once, when the page is built. */
export class CurrencyController extends ChangeNotifier {
  payload: Payload | null = null;

  constructor(
    private readonly repository: ForexRepository,
    private readonly clock: Clock = appClock(),
    private readonly log: (text: string) => void = (t) => console.debug(t),
  ) {
    super();
  }

  onMounted(): void {
    void this.getRatesForToday();
    this.notifyListeners();
  }

  async getRatesForToday(): Promise<void> {
    this.notifyListeners();
    const today = DateTimeExt.formatForForex(new Date(this.clock.now()));
    const r = await this.repository.getRates(today, today);
    // A missing or empty list gives null and clears earlier rates; a failed reply skips the
    // assignment, so they stay.
    if (r.isSuccess) this.payload = r.data.data.payload?.[0] ?? null;
    else this.log(r.toLoggerE(null, { info: 'getRatesForToday' }));
    this.notifyListeners();
  }
}
