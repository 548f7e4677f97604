/*
 * Draws the dialog for a push message from fields that may each be missing. The title falls back
 * through a chain, while an absent image, body or description is left out along with the markup
 * that belongs to it.
 */
import { AppStrings } from '../../core/l10n/app-strings';
import { useNavigator } from '../navigator-context';
import { NetworkImage } from '../network-image';
import { DIALOG_TITLE } from './alert-dialog';
import type { NotificationDialogData } from './dialog-args';
import { DialogBarrier, DialogWrapper, dialogStyles as s } from './dialog-wrapper';

/**
 * Treats null, undefined and the empty string alike, and narrows the type so that the value can be
 * used as a string afterwards.
 */
function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** The body of the dialog for a tapped push without an article. Texts are shown as text. */
function NotificationDialogContent({ data }: { data: NotificationDialogData }) {
  const navigator = useNavigator();
  // With an empty `newsTitle` and a `title` of "Rain" the heading is "Rain"; with neither it is
  // `DIALOG_TITLE`. The image uses the same text as its `alt`.
  const title = present(data.newsTitle) ? data.newsTitle : present(data.title) ? data.title : DIALOG_TITLE;
  return (
    <DialogWrapper horizontalPadding={0} showCloseButton>
      <h2 className={s.title}>{title}</h2>
      <div style={{ height: 12 }} />
      {present(data.imageUrl) && (
        <>
          <NetworkImage src={data.imageUrl} alt={title} className={s.image} natural />
          <div style={{ height: 1 }} />
        </>
      )}
      {present(data.body) && <p className={s.message}>{data.body}</p>}
      <div style={{ height: 29 }} />
      {present(data.newsDesc) && (
        <>
          <p className={s.message}>{data.newsDesc}</p>
          <div style={{ height: 29 }} />
        </>
      )}
      <button type="button" className={`${s.button} ${s.square} ${s.fullWidth}`} onClick={() => navigator.pop()}>
        {AppStrings.close}
      </button>
    </DialogWrapper>
  );
}

/**
 * Unlike the alert, a tap on the barrier around this dialog closes it.
 */
export function NotificationDialog({ data }: { data: NotificationDialogData }) {
  return (
    <DialogBarrier dismissible>
      <NotificationDialogContent data={data} />
    </DialogBarrier>
  );
}
