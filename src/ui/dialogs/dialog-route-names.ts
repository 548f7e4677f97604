/** Routes of the dialogs, the loading veil and the pages that helpers push; not for deep links. */
export const DialogRouteNames = {
  alert: 'alertDialog',
  confirmation: 'confirmationDialog',
  login: 'loginDialog',
  notification: 'notificationDialog',
  progress: 'loadingVeil',
  customScreen: 'customScreen',
  inAppWebView: 'inAppWebView',
  webPage: 'webPage',
  drawer: 'drawer',
  bottomSheet: 'bottomSheet',
} as const;
