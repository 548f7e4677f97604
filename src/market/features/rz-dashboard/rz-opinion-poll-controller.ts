import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest, type MarketRow, decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { OpinionPollReply, PollResponseReply, type PollResult } from './rz-dashboard-replies';

/** The form field the reader's choice is kept under. */
export const opinionFormField = 'opinion-form';

/**
 * The reader poll: its question and options, and once an answer is sent, every option's share.
 * Only the reply for the choice on show may open the results: a slow reply for an option chosen
 * before (or before a refresh) is dropped.
 */
export class RzOpinionPollController extends ReactiveController {
  protected readonly market = marketClient();
  readonly formKey = 'opinion-poll';
  readonly formData = obs<Record<string, string>>({});
  /** 0 the question, 1 the results. */
  readonly currentIndex = obs(0);
  readonly question = obs('');
  readonly options = obs<string[]>([]);
  readonly results = obs<PollResult[]>([]);
  readonly resultReply = obs<MarketRow>({});
  private readonly answer = new LatestRequest();
  private readonly load = new LatestRequest();

  get questionText(): string {
    return this.question.value;
  }

  override onInit(): void {
    this.fetchPoll();
  }

  reInit(): void {
    this.answer.next();
    this.formData.value = {};
    this.currentIndex.value = 0;
    this.question.value = '';
    this.options.value = [];
    this.results.value = [];
    this.resultReply.value = {};
    this.fetchPoll();
  }

  fetchPoll(): void {
    const isCurrent = this.load.next();
    this.market.executor(
      'home',
      'opinion-poll',
      decoded(OpinionPollReply.fromJson, ({ question, options }) => {
        if (!isCurrent()) return;
        this.question.value = question;
        this.options.value = options;
      }),
    )
      .execute()
      .catch(() => undefined);
  }

  updateFormData(value: string): void {
    this.formData.value = { ...this.formData.value, [opinionFormField]: value };
  }

  /** Sends the chosen option; a failed answer leaves the question and the choice as they are. */
  postPollResponse(): void {
    const option = this.formData.value[opinionFormField];
    if (option === undefined || option === '') return;
    const isCurrent = this.answer.next();
    this.market.executor(
      'home',
      'poll-response',
      decoded(PollResponseReply.fromJson, ({ reply, results }) => {
        if (!isCurrent() || this.formData.value[opinionFormField] !== option) return;
        this.currentIndex.value = 1;
        this.resultReply.value = reply;
        this.results.value = results;
      }),
      { identifiers: [option] },
    )
      .execute()
      .catch(() => undefined);
  }
}
