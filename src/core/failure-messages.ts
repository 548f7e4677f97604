/** Texts the failure model shows. */
export const FailureMessages = {
  unauthorizedUser: 'Unauthorized User!',
  failedToConnectServer: 'Failed to connect to the server. Please try again!',
  defaultError: 'Failed to perform action. Please try again!',
  connectionTimeout: 'Connection timeout!',
  requestCancelled: 'Request was cancelled',
  unknownError: 'Unknown error!',
} as const;
