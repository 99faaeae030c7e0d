import '@/base/view/loading_mark.css';

export interface ProgressBarProps {
  /** The fraction shown, 0 to 1. */
  value: number;
  /** CSS colour of the filled part. */
  color: string;
}

/** A flat bar: the filled part of a grey track (a dashboard's progress towards a target). */
export function ProgressBar({ value, color }: ProgressBarProps) {
  const fraction = Math.min(Math.max(value, 0), 1);
  return (
    <div className="pel-progress-track">
      {value > 0 && <div className="pel-progress-value" style={{ width: `${fraction * 100}%`, background: color }} />}
    </div>
  );
}
