/*
 * Draws a writer's picture, name and description, and turns double taps on them into steps of a
 * diagnostic sequence. The sequence object holds the progress and decides whether a report is
 * available. The description tap asks it for the text and pushes a dialog, whose buttons hand that
 * same text back to the sequence for copying or sharing.
 */
import { useRef, useState } from 'react';
import { AppStrings } from '../../core/l10n/app-strings';
import { StringsExt } from '../../core/l10n/strings-ext';
import { Gradients } from '../../core/theme/box-decorations';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import type { WriterDetail } from '../../news/model/writer-detail';
import { ContextExt, useScreenContext, type ScreenContext } from '../../ui/context-ext';
import { CustomScreenArgs } from '../../ui/dialogs/dialog-args';
import { DialogWrapper } from '../../ui/dialogs/dialog-wrapper';
import { SafeHtml } from '../../ui/html/safe-html';
import { CircleImage } from '../../ui/news/circle-image';
import { DialogRouteNames } from '../../core/routes';
import { DiagnosticSequence, type WriterDiagnostic } from './writer-diagnostic';
import styles from './tag-writer.module.css';

/**
 * The context is handed over from the card, so the snack and the pop use the card's messenger and
 * navigator. The report is a finished string, so what is shown, copied and shared is identical.
 */
function DiagnosticDialog({ report, sequence, ctx }: { report: string; sequence: DiagnosticSequence; ctx: ScreenContext }) {
  return (
    <DialogWrapper showCloseButton>
      <p className={styles.report} style={ScreenTextStyles.dialogMessage} data-testid="diagnostic-report">
        {report}
      </p>
      <div className={styles.buttons}>
        <button
          type="button"
          style={ScreenTextStyles.dialogTextButton}
          onClick={() =>
            // A failed write is not reported as a copy: the dialog stays open, Share still at hand.
            void sequence.copy(report).then((copied) => {
              // Only a true answer goes on to the message and the pop. The pop removes the top
              // route, which is this dialog while it is open.
              if (!copied) return;
              ContextExt.snack(ctx, AppStrings.copied);
              ctx.navigator.pop();
            })
          }
        >
          Copy
        </button>
        <button type="button" className={styles.share} style={ScreenTextStyles.dialogTextButton} onClick={() => void sequence.share(report)}>
          Share
        </button>
      </div>
    </DialogWrapper>
  );
}

/**
 * The writer's card. Outside the prod flavour it holds a report of the device's identifiers that
 * a sequence of double taps opens (avatar, name, description); in prod the taps do nothing.
 */
export function WriterCard({ detail, diagnostic }: { detail: WriterDetail; diagnostic: WriterDiagnostic | null }) {
  const ctx = useScreenContext();
  // React keeps the value of the first render, so the tap progress survives redraws and closing
  // the dialog. The instances built on later renders are discarded, and a changed diagnostic prop
  // does not reach the kept one.
  const sequence = useRef(new DiagnosticSequence(diagnostic)).current;
  // The sequence changes outside React's state, so this counter exists only to request a redraw
  // when a step reports a change.
  const [, rebuild] = useState(0);
  const step = (changed: boolean) => {
    if (changed) rebuild((n) => n + 1);
  };
  const openReport = () => {
    // Null means there is nothing to open, as when the description is tapped first or in prod.
    // After the avatar alone a report does come back, but with empty values.
    const report = sequence.description();
    if (report === null) return;
    void ctx.navigator.pushNamed(
      DialogRouteNames.customScreen,
      new CustomScreenArgs(() => <DiagnosticDialog report={report} sequence={sequence} ctx={ctx} />),
      { kind: 'dialog' },
    );
  };
  // A null or empty image address falls back to the site's default icon, so the avatar is still
  // there as the first tap target.
  const image = detail.image ? StringsExt.toValidQvUrl(detail.image) : siteDefaultIconUrl();
  // A null body or an empty description removes the whole block, and with it the tap target that
  // opens the report. An empty name likewise leaves no heading for the second step.
  const description = detail.descriptionBody();
  return (
    <div className={styles.cardArea}>
      <div className={styles.card} style={{ backgroundImage: Gradients.homePopularTopics }} data-testid="writer-card">
        <div style={{ height: 8 }} />
        <span className={styles.avatar} onDoubleClick={() => step(sequence.avatar())}>
          <CircleImage backgroundImage={image} radius={37} alt={detail.name} />
        </span>
        <div style={{ height: 18 }} />
        {detail.name !== '' && (
          <h1 className={styles.name} style={ScreenTextStyles.writerName} onDoubleClick={() => step(sequence.name())}>
            {detail.name}
          </h1>
        )}
        {description !== null && detail.description !== '' && (
          <div className={styles.description} onDoubleClick={openReport}>
            <SafeHtml html={description} />
          </div>
        )}
      </div>
    </div>
  );
}
