/*
 * Draws the reply form over a text controller handed in by the caller. Typing writes to the
 * controller, which notifies this component, and the field is drawn again from the controller's
 * text. Sending is left to onSubmit, which receives no argument, so the text to send has to be
 * read from that same controller.
 */
import { CommentTexts } from '../../core/l10n/comment-texts';
import { InputDecorations } from '../../core/theme/input-decorations';
import { useListenable } from '../../core/use-listenable';
import styles from './article.module.css';
import type { TextEditingController } from './text-editing-controller';

export interface CommentReplyDialogContentProps {
  textController: TextEditingController;
  onSubmit: () => void;
}

/** The body of the reply dialog: title, field and button. */
export function CommentReplyDialogContent({ textController, onSubmit }: CommentReplyDialogContentProps) {
  // Without this subscription typing would not show, because the field's value and height come
  // from the controller and not from React state. Two line breaks give 3 rows; nine lines stay at
  // 5.
  useListenable(textController);
  const field = InputDecorations.commentField({ hintText: CommentTexts.replyHere });
  return (
    <div className={styles.replyDialog}>
      <h2>{CommentTexts.commentReplyDialogTitle}</h2>
      <textarea
        className={field.className}
        style={field.style}
        placeholder={field.placeholder}
        aria-label={CommentTexts.replyHere}
        rows={Math.min(5, Math.max(1, textController.text.split('\n').length))}
        value={textController.text}
        onChange={(e) => textController.setText(e.target.value)}
        autoFocus
      />
      <button type="button" className={styles.fullButton} onClick={onSubmit}>
        {CommentTexts.reply}
      </button>
    </div>
  );
}
