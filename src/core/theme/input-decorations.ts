import type { CSSProperties } from 'react';

/** Props to spread on an `<input>`/`<textarea>`: the hint, the global hint class and the padding. */
export interface InputDecoration {
  readonly className: string;
  readonly placeholder: string | undefined;
  readonly style: CSSProperties;
}

// The hint's colour and weight live in the `.qv-input` rule of the theme sheet (placeholders cannot
// be styled inline); its size travels in a custom property.
function decoration(hint: string | undefined, hintSize: number, padding?: string): InputDecoration {
  const style: Record<string, string> = { '--qv-hint-size': `${hintSize}px` };
  if (padding !== undefined) style.padding = padding;
  return { className: 'qv-input', placeholder: hint, style: style };
}

export const InputDecorations = {
  commentField({ hintText }: { hintText?: string } = {}): InputDecoration {
    return decoration(hintText, 12, '8px 16px');
  },
  signupField(hintText: string): InputDecoration {
    return decoration(hintText, 12, '8px 24px');
  },
  loginField(hintText: string): InputDecoration {
    return decoration(hintText, 16);
  },
  profileEditField(hintText: string): InputDecoration {
    return decoration(hintText, 14, '8px');
  },
};
