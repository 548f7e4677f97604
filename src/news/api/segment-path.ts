import { endpointPath } from '../../core/http/path-segment';

/**
 * `endpointPath` that also refuses an empty argument: an empty id would silently turn
 * "/doctors/<id>" into the list endpoint. The throw happens before anything is sent.
 */
export function segmentPath(strings: TemplateStringsArray, ...args: (string | number)[]): string {
  for (const arg of args) if (String(arg) === '') throw new TypeError('Invalid path argument: empty');
  return endpointPath(strings, ...args);
}
