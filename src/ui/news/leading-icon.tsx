import type { ReactNode } from 'react';
import { AppBarButton } from '../app-bar';
import { BackIcon } from '../icons';
import { useNavigator } from '../navigator-context';

export interface LeadingIconProps {
  /** Replaces the back arrow. */
  icon?: ReactNode;
  iconColor?: string;
}

/** The back button of an app bar: pops the current route. */
export function LeadingIcon({ icon, iconColor = 'currentColor' }: LeadingIconProps) {
  const navigator = useNavigator();
  return (
    <AppBarButton label="Back" style={{ color: iconColor }} onClick={() => navigator.pop()}>
      {icon ?? <BackIcon size={20} color={iconColor} />}
    </AppBarButton>
  );
}
