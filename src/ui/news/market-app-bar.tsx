import { AppBar } from '../app-bar';
import { QvLogo } from '../qv-logo';
import { LeadingIcon } from './leading-icon';

/** The market screens' bar: back, and the market logo 180 wide. */
export function MarketAppBar() {
  return <AppBar style={{ background: '#fff', color: '#1a1c1e' }} leading={<LeadingIcon />} title={<QvLogo variant="market" width={180} />} />;
}
