// The centred block that stands in for an empty list, an error or a login prompt.

import { IonIcon } from '@/core/ui/ionic/icon';

import { ActionButton } from './ActionButton';
import { iconSource, type IconRef } from './icons';
import './views.css';

export interface MessageViewProps {
  message: string;
  /** A material code point (drawn through the icon table) or an ionicon. */
  icon: IconRef;
  hasButton: boolean;
  buttonLabel?: string;
  onPressed?: () => void;
}

export function MessageView({ message, icon, hasButton, buttonLabel, onPressed }: MessageViewProps) {
  return (
    <div className="bx-message-view" role="status">
      <IonIcon className="bx-message-view-icon" icon={iconSource(icon)} aria-hidden="true" />
      <p className="bx-message-view-text">{message}</p>
      <hr className="bx-message-view-divider" />
      {hasButton && <ActionButton label={buttonLabel ?? ''} onPressed={onPressed} />}
    </div>
  );
}
