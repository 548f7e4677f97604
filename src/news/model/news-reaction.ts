export type ReactionName = 'happy' | 'sad' | 'amused' | 'excited' | 'angry';

/** One emoji button of the article page. */
export interface NewsReaction {
  readonly name: ReactionName;
  /** The localised caption under the icon. */
  readonly label: string;
  /** The reaction's share, shown as the number followed by " %". */
  readonly count: number;
  readonly imageUrl: string;
  /** Caption drawn in red (0xFFDE6363); true for "angry" only. */
  readonly highlighted: boolean;
}
