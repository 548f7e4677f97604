/** Settings of the app's own web views (the Android WebView; a browser has nothing to set). */
export interface WebViewConfig {
  /** Turns debugging of web contents on or off. */
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
  /** Whether the WebView supports basic service-worker use and request interception. */
  supportsServiceWorkerInterception(): Promise<boolean>;
  /** Installs a service-worker client whose request hook intercepts nothing. */
  installPassThroughServiceWorkerClient(): Promise<void>;
}
