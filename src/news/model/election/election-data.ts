/** The election result page's argument: the party whose detail it opens with, if any. */
export class ElectionData {
  constructor(readonly partyId: string | null = null) {}
}
