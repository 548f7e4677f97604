import { useEdition } from '../../core/edition-context';
import { useScreenContext, type ScreenContext } from '../../ui/context-ext';
import { CustomScreenArgs } from '../../ui/dialogs/dialog-args';
import { DialogRouteNames } from '../../ui/dialogs/dialog-route-names';
import { DialogBarrier, DialogWrapper } from '../../ui/dialogs/dialog-wrapper';
import { loginInfoList, loginInfoListEn } from './account-texts';
import s from './accounts.module.css';

/** Why an account is needed: four numbered points in the edition's language. */
export function LoginInfoContent() {
  const ctx = useScreenContext();
  const list = useEdition().langNe ? loginInfoList : loginInfoListEn;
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
  const builder = () => (
    <DialogBarrier dismissible>
      <LoginInfoContent />
    </DialogBarrier>
  );
  void ctx.navigator.pushNamed(DialogRouteNames.customScreen, new CustomScreenArgs(builder), { kind: 'dialog' });
}
