/*
 * Shows the newsletter card and runs a subscription from its dialog. The card opens the dialog on
 * the navigator and keeps its route key; a submitted address is checked, sent through the card's
 * `SubscribeController` behind a progress display, and answered with an alert. The dialog closes
 * after a successful subscription and otherwise stays open with the typed address.
 */
import { useRef, useState } from 'react';
import { NewsletterTexts } from '../../core/l10n/newsletter-texts';
import { DialogRouteNames } from '../../core/routes';
import { BoxDecorations } from '../../core/theme/box-decorations';
import { ContextExt, hideProgress, ProgressKey, useScreenContext, type ScreenContext } from '../../ui/context-ext';
import { CustomScreenArgs } from '../../ui/dialogs/dialog-args';
import { DialogBarrier, DialogWrapper, dialogStyles } from '../../ui/dialogs/dialog-wrapper';
import { StringValidationExt } from '../../ui/string-validation-ext';
import { createControllerProvider } from '../../ui/controller-provider';
import type { SubscribeController } from './subscribe-controller';
import styles from './newsletter.module.css';

const SubscribeScope = createControllerProvider<SubscribeController>('SubscribeController');

/** The dialog's content: the e-mail field and its button; it starts empty at every opening. */
function SubscribeDialogContent({ onSubscribe }: { onSubscribe: (email: string) => void }) {
  const [email, setEmail] = useState('');
  return (
    <DialogBarrier dismissible>
      <DialogWrapper showCloseButton>
        <form
          className={styles.dialog}
          // The app's own check decides and shows its texts, not the browser's.
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the app's state.
            e.preventDefault();
            onSubscribe(email);
          }}
        >
          <h2 className={dialogStyles.title}>{NewsletterTexts.subscribeTitle}</h2>
          <input
            className={styles.email}
            type="email"
            inputMode="email"
            enterKeyHint="done"
            autoComplete="email"
            aria-label={NewsletterTexts.yourEmail}
            placeholder={NewsletterTexts.yourEmail}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
          <hr className={styles.divider} />
          <button type="submit" className={`${dialogStyles.button} ${dialogStyles.square} ${dialogStyles.fullWidth}`}>
            {NewsletterTexts.subscribe}
          </button>
        </form>
      </DialogWrapper>
    </DialogBarrier>
  );
}

function SubscribeNewsletterCard() {
  const controller = SubscribeScope.useRead();
  const ctx = useScreenContext();
  // The ref keeps the first key across renders, so `hideProgress` gets the same key that
  // `showProgress` was given.
  const progress = useRef(new ProgressKey()).current;

  const subscribe = async (dialogKey: string, email: string) => {
    // Returns null for a valid address and otherwise the text to show, so an invalid one ends here
    // without a request and with the dialog still open.
    const invalid = StringValidationExt.isValidEmail(email);
    if (invalid !== null) {
      ContextExt.showAlert(ctx, invalid);
      return;
    }
    // Not awaited, so the request starts while the progress is showing.
    void ContextExt.showProgress(ctx, progress);
    const message = await controller.subscribeNewsLetter(email);
    // The order matters: `closeDialog` pops the dialog when it is the top route, so whatever lies
    // over it has to go first, and the alert is opened after it.
    hideProgress(ctx, progress);
    if (controller.subscribed) closeDialog(ctx, dialogKey);
    ContextExt.showAlert(ctx, message);
  };

  const open = () => {
    // The dialog's key is not known until it has been pushed. The callback reads the variable at
    // submit time, by which point the line after the push has filled it.
    let key = '';
    void ctx.navigator.pushNamed(DialogRouteNames.customScreen, new CustomScreenArgs(() => <SubscribeDialogContent onSubscribe={(email) => void subscribe(key, email)} />), {
      kind: 'dialog',
    });
    // Read right after the push, in the same turn, while the new dialog is still the top route.
    key = ctx.navigator.top.key;
  };

  return (
    <section className={styles.card} style={BoxDecorations.personalizeSubscribeNewsletter} data-testid="newsletter-card">
      <h3 className={styles.cardTitle}>{NewsletterTexts.subscribeNewsletter}</h3>
      <p className={styles.cardLine}>{NewsletterTexts.stayTunedWithLatestUpdates}</p>
      <button type="button" className={styles.cardButton} onClick={open}>
        {NewsletterTexts.subscribe}
      </button>
    </section>
  );
}

function closeDialog(ctx: ScreenContext, key: string): void {
  // The reader may dismiss the dialog while the request runs. Comparing keys then keeps a late
  // reply from popping the screen or dialog that is on top instead.
  if (ctx.navigator.top.key === key) ctx.navigator.pop();
}

/** The home feed's newsletter card, with its own controller for as long as it is in the feed. */
export function SubscribeNewsletter({ createController }: { createController: () => SubscribeController }) {
  return (
    <SubscribeScope.Provider create={createController}>
      <SubscribeNewsletterCard />
    </SubscribeScope.Provider>
  );
}
