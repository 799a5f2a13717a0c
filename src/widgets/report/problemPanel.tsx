// A problem shown in place of a list, drawn as an iOS-style alert; its one action asks again.
import { warning } from 'ionicons/icons';
import { CupertinoAlert } from '../dialogs';
import { Icon } from '../../platform/ui';
import './report.css';

export interface ProblemPanelProps {
  title: string;
  text: string;
  actionLabel?: string;
  /** The box behind the action. */
  actionBackground: string;
  onAction: () => void;
}

export function ProblemPanel({ title, text, actionLabel = 'Retry', actionBackground, onAction }: ProblemPanelProps) {
  return (
    <div className="problem-panel">
      <CupertinoAlert
        title={title}
        content={
          <span className="connection-error-row problem-panel-text">
            <span>{text}</span>
            <Icon icon={warning} color="#F44336" size={22} />
          </span>
        }
        // Destructive style: the action's label in the alert's red.
        actions={[{ label: actionLabel, background: actionBackground, color: '#FF3B30', onPress: onAction }]}
      />
    </div>
  );
}
