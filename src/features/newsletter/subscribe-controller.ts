import { AppStrings } from '../../core/l10n/app-strings';
import { NewsletterTexts } from '../../core/l10n/newsletter-texts';
import { ChangeNotifier } from '../../core/notifier';
import type { Prefs } from '../../core/prefs';
import { completionFailure } from '../../core/response/completion-outcome';
import type { RootRepository } from '../../news/repository/root-repository';

/** The newsletter card's subscription, recorded per edition once the backend took it. */
export class SubscribeController extends ChangeNotifier {
  subscribed: boolean;

  constructor(
    private readonly repository: Pick<RootRepository, 'subscribeNewsletter'>,
    private readonly prefs: Pick<Prefs, 'newsletterSubscribed'>,
  ) {
    super();
    this.subscribed = prefs.newsletterSubscribed;
  }

  /**
   * The text to show: the failure, or the reply's message once subscribed. Only envelope status
   * 200 records the subscription; a refusal stores nothing, so the card keeps its place.
   */
  async subscribeNewsLetter(email: string): Promise<string> {
    const response = await this.repository.subscribeNewsletter(email);
    const failure = completionFailure(response);
    if (failure !== null || !response.isSuccess) return failure ?? AppStrings.defaultError;
    this.prefs.newsletterSubscribed = true;
    this.subscribed = true;
    this.notifyListeners();
    return response.data.message || NewsletterTexts.newsletterSubscribed;
  }
}
