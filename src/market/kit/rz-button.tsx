import './rz-tokens.css';
import styles from './rz-button.module.css';

export interface RzButtonProps {
  text: string;
  onTap: () => void;
  textColor: string;
  buttonColor?: string;
  /** A CSS gradient painted instead of `buttonColor`. */
  gradient?: string;
  isOutlined?: boolean;
}

/** The pill-shaped action button of the calculators; always enabled. */
export function RzButton({ text, onTap, textColor, buttonColor = '#0E5DAE', gradient, isOutlined = false }: RzButtonProps) {
  const fill = gradient ? { background: gradient } : isOutlined ? { borderColor: buttonColor } : { background: buttonColor };
  return (
    <button type="button" className={`${styles.button} ${!gradient && isOutlined ? styles.outlined : ''}`} style={{ ...fill, color: textColor }} onClick={onTap}>
      {text}
    </button>
  );
}
