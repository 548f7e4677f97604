/*
 * Checks the text the save helper returns for saving and removing under four kinds of server
 * reply. A fake repository gives the same reply to both actions and logs each request, so one
 * table row covers both messages and the ids sent.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { CompletionResponse } from '../../core/response/completion-response';
import { SaveNewsHelper, type SaveNewsRepository } from './save-news-helper';

/**
 * Without data the reply is a failure, so `error` must then be given. With data, an error may
 * still ride along, which the last table row uses.
 */
function reply(data: CompletionResponse | undefined, error?: ApiError): BaseResponse<CompletionResponse> {
  return data === undefined ? BaseResponse.withError(error!) : BaseResponse.withData(data, error);
}

function repo(r: BaseResponse<CompletionResponse>): SaveNewsRepository & { sent: string[] } {
  const sent: string[] = [];
  return {
    sent,
    // The comma expression logs the call first, then returns the prepared reply.
    saveNews: (id) => (sent.push(`save:${id}`), Promise.resolve(r)),
    removeSavedNews: (id) => (sent.push(`remove:${id}`), Promise.resolve(r)),
    // Present because the interface requires it; these tests do not reload the profile.
    getProfile: () => Promise.resolve(BaseResponse.withData(undefined)),
  };
}

describe('SaveNewsHelper', () => {
  // Columns: case name, reply, text expected after saving, text expected after removing. A null
  // message falls back to the action's own success text, so the last two columns differ in those
  // rows; in the last row the data makes the reply a success despite its error.
  it.each([
    ['the server message', reply(new CompletionResponse(200, 'सुरक्षित गरियो')), 'सुरक्षित गरियो', 'सुरक्षित गरियो'],
    ['no message', reply(new CompletionResponse(200, null)), 'News saved successfully.', 'News removed from saved list.'],
    ['an error with a message', reply(undefined, new ApiError({ code: 500, message: 'Unknown error!' })), 'Unknown error!', 'Unknown error!'],
    ['an error without a message beside data (success)', reply(new CompletionResponse(200, null), new ApiError({ code: 204 })), 'News saved successfully.', 'News removed from saved list.'],
  ])('%s', async (_case, r, saved, removed) => {
    const repository = repo(r);
    const helper = new SaveNewsHelper(repository);
    expect(await helper.saveNews('412873')).toBe(saved);
    expect(await helper.removeSavedNews('412873')).toBe(removed);
    expect(repository.sent).toEqual(['save:412873', 'remove:412873']);
  });
});
