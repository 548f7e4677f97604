/*
 * Checks what a newsletter subscription returns and records, with one canned reply per test and a
 * plain object as the preferences. Each outcome is checked in three places: the returned text, the
 * stored flag and the controller's own `subscribed`.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { CompletionResponse } from '../../core/response/completion-response';
import { SubscribeController } from './subscribe-controller';

/**
 * `sent` collects the addresses passed on, and `prefs` is the very object the controller writes
 * to, so tests can read the stored flag back from it.
 */
function world(reply: BaseResponse<CompletionResponse>, subscribed = false) {
  const sent: string[] = [];
  const prefs = { newsletterSubscribed: subscribed };
  const controller = new SubscribeController(
    {
      subscribeNewsletter: async (email) => {
        sent.push(email);
        return reply;
      },
    },
    prefs,
  );
  return { controller, prefs, sent };
}

/**
 * The request itself succeeded here; `status` is the one inside the reply's body, which is how a
 * refusal can arrive on HTTP 200.
 */
const reply = (status: number, message: string | null) => BaseResponse.withData(new CompletionResponse(status, message));

describe('SubscribeController', () => {
  it('starts from the edition\'s stored flag', () => {
    expect(world(reply(200, null), true).controller.subscribed).toBe(true);
  });

  // In the last row the response also carries an `ApiError`, yet status 200 in its data still
  // counts as subscribed. Its message is an empty string, which falls back to the default text
  // just as null does.
  it.each([
    ['the server\'s message', reply(200, 'Thank you for subscribing.'), 'Thank you for subscribing.'],
    ['the default text when the reply has none', reply(200, null), 'Newsletter subscribed successfully.'],
    ['the default text for an error without a message', BaseResponse.withData(new CompletionResponse(200, ''), new ApiError({ code: 200 })), 'Newsletter subscribed successfully.'],
  ])('a subscription records the flag and shows %s', async (_n, r, text) => {
    const w = world(r);
    await expect(w.controller.subscribeNewsLetter('a@b.np')).resolves.toBe(text);
    expect(w.sent).toEqual(['a@b.np']);
    expect(w.prefs.newsletterSubscribed).toBe(true);
    expect(w.controller.subscribed).toBe(true);
  });

  // The last row has neither status 200 nor a message, so the general failure text is returned.
  it.each([
    ['a failed request', BaseResponse.withError<CompletionResponse>(new ApiError({ code: 400, message: 'Please enter a valid email address.' })), 'Please enter a valid email address.'],
    ['a refusal on HTTP 200', reply(400, 'You have already subscribed to the newsletter.'), 'You have already subscribed to the newsletter.'],
    ['a refusal without a message', reply(500, null), 'Failed to perform action. Please try again!'],
  ])('after %s nothing is stored and the message shows', async (_n, r, text) => {
    const w = world(r);
    await expect(w.controller.subscribeNewsLetter('a@b.np')).resolves.toBe(text);
    // Both flags must stay false: one is the stored record, the other the state that the card's
    // dialog checks before closing.
    expect(w.prefs.newsletterSubscribed).toBe(false);
    expect(w.controller.subscribed).toBe(false);
  });
});
