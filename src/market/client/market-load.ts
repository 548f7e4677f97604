import { FailureMessages } from '../../core/failure-messages';
import { obs } from '../../core/reactive';
import { decoded } from './market-reply';
import { noConnectionMessage } from './network-response';
import type { Response } from './response';

export type MarketLoadPhase = 'loading' | 'ready' | 'failed';

/** The text a failed reply is shown with: the service's own message, else the app's default. */
function marketFailureText(res: Pick<Response, 'statusCode' | 'errors'>): string {
  if (res.statusCode === 600) return noConnectionMessage;
  const message = res.errors.message;
  return typeof message === 'string' && message.trim() !== '' ? message : FailureMessages.defaultError;
}

/** A body that is not JSON (a proxy's HTML page, a cut-off or empty body), which the client records as empty data. */
function unreadable(res: Response): boolean {
  if (typeof res.rawData !== 'string') return false;
  try {
    JSON.parse(res.rawData);
    return false;
  } catch {
    return true;
  }
}

/**
 * How the main reply of a market view stands: on its way, in, or failed with the text to show.
 * A view that has nothing else to show draws it (`RzLoadState`), so it never waits for a reply
 * that is not coming: a failed request, a body that is not JSON and a reply that does not decode
 * all end the loading state.
 */
export class MarketLoad {
  readonly phase = obs<MarketLoadPhase>('loading');
  readonly failure = obs<string | null>(null);

  /** A request is on its way again. */
  start(): void {
    this.phase.value = 'loading';
    this.failure.value = null;
  }

  fail(text: string): void {
    this.failure.value = text;
    this.phase.value = 'failed';
  }

  /** The error callback of the request. */
  readonly failed = (res: Response): void => this.fail(marketFailureText(res));

  /** The reply is in (for a caller that reads it itself). */
  succeeded(): void {
    this.failure.value = null;
    this.phase.value = 'ready';
  }

  /** A success callback that decodes the reply first; a reply with nothing readable fails the load. */
  decoded<T>(decoder: (json: unknown) => T, apply: (value: T) => void): (res: Response) => void {
    const fail = () => this.fail(FailureMessages.defaultError);
    const read = decoded(
      decoder,
      (value: T) => {
        apply(value);
        this.succeeded();
      },
      fail,
    );
    return (res) => (unreadable(res) ? fail() : read(res));
  }
}
