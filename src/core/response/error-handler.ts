import { EnvironmentExt } from '../environment';
import { FailureMessages } from '../failure-messages';
import { HttpFailure } from '../http/http-failure';
import { NavigationService } from '../navigation-service';
import { Prefs } from '../prefs';
import { locator, type ServiceLocator } from '../service-locator';
import { ApiError } from './api-error';

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message || FailureMessages.defaultError;
  if (value === null || value === undefined) return FailureMessages.defaultError;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text === '' || text === 'null' ? FailureMessages.defaultError : text;
}

function loggedIn(sl: ServiceLocator): boolean {
  return sl.isRegistered(Prefs) && sl.get(Prefs).loggedIn();
}

/**
 * Maps anything the HTTP layer can raise to the failure a screen shows. A void login is dropped
 * in the call's own task; the body of a refused reply is read with a decoder that comes with the
 * first such reply (a reply came, so the network is there), not with the first screen.
 */
export const ErrorHandler = {
  async handleError(error: unknown, sl: ServiceLocator = locator): Promise<ApiError> {
    if (error instanceof ApiError) return error;
    if (!(error instanceof HttpFailure)) return new ApiError({ message: textOf(error) });

    const status = error.status;
    // Only the news backend's 401 means our login is void; another host's says nothing about it.
    if (status === 401 && EnvironmentExt.isNewsBackendUrl(error.requestUrl) && loggedIn(sl)) {
      void sl.get(Prefs).logout();
      if (sl.isRegistered(NavigationService)) void sl.get(NavigationService).navigateTo();
      return new ApiError({ code: 401, message: FailureMessages.unauthorizedUser });
    }

    switch (error.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        return new ApiError({ code: status, message: FailureMessages.connectionTimeout });
      case 'cancel':
        return new ApiError({ code: status, message: FailureMessages.requestCancelled });
      case 'badResponse':
        return badResponse(error);
      default: {
        if (/SocketConnectionException|SocketException/.test(error.message)) {
          return new ApiError({ code: status, message: FailureMessages.failedToConnectServer });
        }
        return new ApiError({ code: status, message: error.error === undefined ? FailureMessages.defaultError : textOf(error.error) });
      }
    }
  },
};

async function badResponse(failure: HttpFailure): Promise<ApiError> {
  const code = failure.status;
  let errors: Record<string, string[] | null> | undefined;
  try {
    const { ErrorResponse } = await import('./error-response');
    const body = ErrorResponse.fromJson(failure.reply?.data);
    errors = body.errors ?? undefined;
    return new ApiError({ code, errors, message: body.getErrorMessage() });
  } catch {
    const own = failure.message;
    const message = own === undefined || own === null ? FailureMessages.unknownError : own === '' ? FailureMessages.defaultError : own;
    return new ApiError({ code, errors, message });
  }
}
