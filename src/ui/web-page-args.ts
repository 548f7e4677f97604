/** The argument of the two web page routes. */
export class WebPageArgs {
  constructor(
    readonly url: string,
    readonly pageTitle?: string,
  ) {}
}
