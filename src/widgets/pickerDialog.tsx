// The parts both pickers share besides their card and header band: the paging arrows and the row
// of "CANCEL" and "OK".
import './pickerDialog.css';

/** A paging arrow: the Material chevron pointing left, or right for `next`. */
export function PagingArrow({ label, next, disabled, onClick }: { label: string; next?: boolean; disabled?: boolean; onClick: () => void }) {
  return (
    <button type="button" className="picker-dialog-arrow" aria-label={label} disabled={disabled} onClick={onClick}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" style={next ? { transform: 'scaleX(-1)' } : undefined}>
        <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** "CANCEL" and "OK", the Material alert's text buttons; `className` pads the row for its picker. */
export function PickerActions({ className, onCancel, onOk }: { className: string; onCancel: () => void; onOk: () => void }) {
  return (
    <div className={`material-alert-actions ${className}`}>
      <button type="button" onClick={onCancel}>
        CANCEL
      </button>
      <button type="button" onClick={onOk}>
        OK
      </button>
    </div>
  );
}
