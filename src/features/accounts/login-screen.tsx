import { BoxDecorations } from '../../core/theme/box-decorations';
import { QvLogo } from '../../ui/qv-logo';
import { StartControllerScope } from '../../ui/route-scopes';
import s from './accounts.module.css';
import { LoginForm } from './login-form';
import { SocialLogin } from './social-login';

/** The first screen of a reader who is not logged in. */
export function LoginScreen() {
  // Reading the route's start controller creates it, so device registration starts here.
  StartControllerScope.useRead();
  return (
    <main className={s.screen} aria-label="Login">
      <div className={s.logoSpace}>
        <QvLogo variant="name" width={160} />
      </div>
      <div className={s.card} style={BoxDecorations.login}>
        <LoginForm isDialog={false} />
      </div>
      <SocialLogin isDialog={false} />
    </main>
  );
}
