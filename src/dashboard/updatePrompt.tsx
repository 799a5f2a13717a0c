// The update prompt: one alert per pending app-update notice.
import './updatePrompt.css';

const PROMPT_BLUE = '#2196F3';

function updateText(androidVersion: string): string {
  return `There is  newer app version ${androidVersion} available please update it now`;
}

export function UpdatePrompt({ androidVersion, onLater, onUpdate }: { androidVersion: string; onLater: () => void; onUpdate: () => void }) {
  return (
    <div className="update-prompt" role="alertdialog" aria-label="Update">
      <div className="update-prompt-title" style={{ color: PROMPT_BLUE }}>
        Update
      </div>
      <div className="update-prompt-text">{updateText(androidVersion)}</div>
      {/* Both actions in the destructive style; "Update now" in blue. */}
      <div className="update-prompt-actions">
        <button type="button" onClick={onLater}>
          Later
        </button>
        <button type="button" onClick={onUpdate} style={{ color: PROMPT_BLUE }}>
          Update now
        </button>
      </div>
    </div>
  );
}
