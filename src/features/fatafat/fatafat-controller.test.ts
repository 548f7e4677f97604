/*
 * Checks the quick-news controller against a fake repository and a plain object holding the saved
 * ids. The tests that need a controller call setup for fresh fakes, then look at the text a call
 * resolves to, the flag it leaves and whether listeners hear of it. The last cases cover how a
 * linked article id becomes a string or null.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompletionResponse } from '../../core/response/completion-response';
import { FatafatNews } from '../../news/model/fatafat-news';
import { failed, ok } from '../../core/testing/replies';
import { fatafatArticleId, FatafatController } from './fatafat-controller';

function setup() {
  const saved = { savedNewsIds: ['100004'] };
  const repo = {
    createComment: vi.fn(() => Promise.resolve(ok(new CompletionResponse(200, null)))),
    saveNews: vi.fn(() => Promise.resolve(ok(new CompletionResponse(200, 'Saved!')))),
    removeSavedNews: vi.fn(() => Promise.resolve(failed<CompletionResponse>('Not saved'))),
    getProfile: vi.fn(() => Promise.resolve(ok({}))),
  };
  return { c: new FatafatController({ localStorage: saved, userRepository: repo, loggedIn: () => true }), repo, saved };
}

describe('FatafatController', () => {
  it('answers the server message, the fallback text, or the error message', async () => {
    const { c, repo } = setup();
    expect(await c.saveNews('100004')).toBe('Saved!');
    expect(await c.removeNews('100004')).toBe('Not saved');
    // This reply succeeds without a message, which is what makes the controller use its own text;
    // the override lasts for one call.
    repo.saveNews.mockResolvedValueOnce(ok(new CompletionResponse(200, null)));
    expect(await c.saveNews('1')).toBe('News saved successfully.');
    expect(await c.createNewComment('100004', 'hello')).toBe('Comment created successfully.');
    expect(c.commentCreated).toBe(true);
    repo.createComment.mockResolvedValueOnce(failed('Comment rejected'));
    expect(await c.createNewComment('100004', 'hello')).toBe('Comment rejected');
    expect(c.commentCreated).toBe(false);
  });

  it('reads the saved state from the stored ids and notifies after reloading them', async () => {
    const { c, saved } = setup();
    expect(c.isSavedNews('100004')).toBe(true);
    const heard = vi.fn();
    c.addListener(heard);
    // The fake getProfile leaves the ids alone, so the test swaps the array itself. The controller
    // sees the change because it holds this same object and reads savedNewsIds at each check.
    saved.savedNewsIds = [];
    await c.fetchSavedIds();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(c.isSavedNews('100004')).toBe(false);
  });

  // Zero counts as no link, as null does.
  it.each([
    [100004, '100004'],
    [null, null],
    [0, null],
  ])('an item linked to %s has the article id %s', (linked, id) => {
    expect(fatafatArticleId(new FatafatNews(5, 'quick', null, null, null, null, linked))).toBe(id);
  });
});
