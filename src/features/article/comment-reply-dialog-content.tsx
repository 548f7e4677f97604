import { AppStrings } from '../../core/l10n/app-strings';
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
  useListenable(textController);
  const field = InputDecorations.commentField({ hintText: AppStrings.replyHere });
  return (
    <div className={styles.replyDialog}>
      <h2>{AppStrings.commentReplyDialogTitle}</h2>
      <textarea
        className={field.className}
        style={field.style}
        placeholder={field.placeholder}
        aria-label={AppStrings.replyHere}
        rows={Math.min(5, Math.max(1, textController.text.split('\n').length))}
        value={textController.text}
        onChange={(e) => textController.setText(e.target.value)}
        autoFocus
      />
      <button type="button" className={styles.fullButton} onClick={onSubmit}>
        {AppStrings.reply}
      </button>
    </div>
  );
}
