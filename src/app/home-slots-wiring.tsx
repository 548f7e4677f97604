import { FatafatHomeCardAlt } from '../features/fatafat/fatafat-home-card-alt';
import { homeSectionSlots } from '../features/home/home-scopes';

/** Puts the cards other features own into the home feed, so home imports none of them. */
export function wireHomeSlots(): void {
  homeSectionSlots.fill('quickNews', (items) => <FatafatHomeCardAlt items={items} />);
}
