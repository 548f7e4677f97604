/*
 * Puts the page shell around a form that the caller supplies, and holds no state of its own.
 * `label` names the main landmark for assistive technology, and `below` lands outside the card.
 */
import type { ReactNode } from 'react';
import { BoxDecorations } from '../../core/theme/box-decorations';
import { useNavigator } from '../../ui/navigator-context';
import { BackIcon } from '../../ui/icons';
import { QvLogo } from '../../ui/qv-logo';
import s from './accounts.module.css';

/** The sign-up and reset screens: a back arrow, the logo, the form in a white card, then `below`. */
export function AccountScreenFrame({ label, children, below }: { label: string; children: ReactNode; below?: ReactNode }) {
  // Taken from context so that screens need not pass a back handler down; the arrow pops at once,
  // without asking the form.
  const navigator = useNavigator();
  return (
    <main className={s.screen} aria-label={label}>
      <div className={s.topBar}>
        <button type="button" className={s.iconButton} style={{ width: 48, height: 48 }} aria-label="Back" onClick={() => navigator.pop()}>
          <BackIcon size={18} color="#333e4a" />
        </button>
      </div>
      <div className={s.logoSpace} style={{ paddingTop: 0 }}>
        <QvLogo variant="name" width={140} />
      </div>
      <div className={s.card} style={BoxDecorations.login}>
        {children}
      </div>
      {below}
    </main>
  );
}
