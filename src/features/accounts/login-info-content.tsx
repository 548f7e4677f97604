/*
 * Opens a dialog that lists the reasons for having an account. openLoginInfo settles the language,
 * wraps the content in a dismissible barrier and gives the navigator a builder for it. The content
 * then shows the matching list.
 */
import { useScreenContext, type ScreenContext } from '../../ui/context-ext';
import { CustomScreenArgs } from '../../ui/dialogs/dialog-args';
import { DialogRouteNames } from '../../core/routes';
import { DialogBarrier, DialogWrapper } from '../../ui/dialogs/dialog-wrapper';
import { loginInfoIsNepali } from './account-factories';
import { loginInfoList, loginInfoListEn } from '../../core/l10n/account-texts';
import s from './accounts.module.css';

/** Why an account is needed: four numbered points in the edition's language. */
function LoginInfoContent({ langNe }: { langNe: boolean }) {
  // The heading comes from this context's localization, not from langNe, and is empty when there
  // is none.
  const ctx = useScreenContext();
  const list = langNe ? loginInfoList : loginInfoListEn;
  return (
    <DialogWrapper horizontalPadding={0} showCloseButton>
      <h2 className={s.infoTitle}>{ctx.localization?.payAttentionLabel ?? ''}</h2>
      <ol className={s.infoList}>
        {list.map((text, i) => (
          <li key={i} className={s.infoItem}>
            <span className={s.infoNumber}>{i + 1}</span>
            <span>{text}</span>
          </li>
        ))}
      </ol>
    </DialogWrapper>
  );
}

export function openLoginInfo(ctx: ScreenContext): void {
  // Read once per opening, outside the builder, so building the content again cannot change its
  // language.
  const langNe = loginInfoIsNepali();
  const builder = () => (
    <DialogBarrier dismissible>
      <LoginInfoContent langNe={langNe} />
    </DialogBarrier>
  );
  void ctx.navigator.pushNamed(DialogRouteNames.customScreen, new CustomScreenArgs(builder), { kind: 'dialog' });
}
