import { RouteNames } from '../../core/routes';
import { useNavigator } from '../../ui/navigator-context';
import { QvLogo } from '../../ui/qv-logo';
import s from './onboarding.module.css';

/** A logo page; a tap on the logo leads to the login screen. */
export function SplashScreen() {
  const navigator = useNavigator();
  return (
    <main className={s.screen} aria-label="Quorvan">
      <button type="button" className={s.logoButton} aria-label="Open login" onClick={() => void navigator.pushReplacementNamed(RouteNames.loginScreen)}>
        <QvLogo variant="name" width={200} />
      </button>
    </main>
  );
}
