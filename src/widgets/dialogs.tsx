// The app's alerts and its connection error dialog, shown in dialog routes of the main stack.
import type { ReactNode } from 'react';
import { warning } from 'ionicons/icons';
import { showDialog } from '../platform/dialogRoute';
import { Icon } from '../platform/ui';

export interface AlertAction {
  label: string;
  onPress: () => void;
  /** Colour of the box behind the label (the iOS-style alert fills it). */
  background?: string;
  color?: string;
}

/** An alert in the iOS style: title, a content row, and a row of actions. */
export function CupertinoAlert({ title, titleColor, content, actions }: { title: string; titleColor?: string; content?: ReactNode; actions: AlertAction[] }) {
  return (
    <div className="cupertino-alert" role="alertdialog" aria-label={title}>
      <div className="cupertino-alert-body">
        <div className="cupertino-alert-title" style={{ color: titleColor }}>
          {title}
        </div>
        {content !== undefined && <div className="cupertino-alert-content">{content}</div>}
      </div>
      <div className="cupertino-alert-actions">
        {actions.map((a) => (
          <button key={a.label} type="button" onClick={a.onPress} style={{ background: a.background, color: a.color }}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** An alert in the standard (Material) style with text buttons. */
export function MaterialAlert({ title, titleColor, content, actions }: { title: string; titleColor?: string; content?: ReactNode; actions: AlertAction[] }) {
  return (
    <div className="material-alert" role="alertdialog" aria-label={title}>
      <div className="material-alert-title" style={{ color: titleColor }}>
        {title}
      </div>
      {content !== undefined && <div className="material-alert-content">{content}</div>}
      <div className="material-alert-actions">
        {actions.map((a) => (
          <button key={a.label} type="button" onClick={a.onPress} style={{ color: a.color }}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface ConnectionErrorOptions {
  onRetry: () => void;
  text?: string;
  titleColor: string;
  actionColor: string;
}

/** The connection error dialog: "Retry" closes it and runs the check again; dismissing it does nothing more. */
export function showConnectionErrorDialog({ onRetry, text = 'Check your connection and retry!', titleColor, actionColor }: ConnectionErrorOptions): void {
  void showDialog<string>(
    (close) => (
      <CupertinoAlert
        title="Connection Error"
        titleColor={titleColor}
        content={
          <span className="connection-error-row">
            <span>{text}</span>
            <Icon icon={warning} color="#F44336" size={22} />
          </span>
        }
        actions={[
          {
            label: 'Retry',
            background: actionColor,
            color: '#FFFFFF',
            onPress: () => {
              close('Discard');
              onRetry();
            },
          },
        ]}
      />
    ),
    { name: 'ConnectionError' },
  );
}
