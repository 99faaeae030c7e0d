import { useS } from '@/base/intl/use_s';

import './pickers.css';

export interface PickerHeaderProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Cancel at the start, the title in the middle, Confirm at the end, then a thin line. */
export function PickerHeader({ title, onCancel, onConfirm }: PickerHeaderProps) {
  const s = useS();
  return (
    <div className="pel-picker-header">
      <button type="button" className="pel-picker-action" onClick={onCancel}>
        {s.cancel}
      </button>
      <h2 className="pel-picker-title">{title}</h2>
      <button type="button" className="pel-picker-action" onClick={onConfirm}>
        {s.confirm}
      </button>
    </div>
  );
}
