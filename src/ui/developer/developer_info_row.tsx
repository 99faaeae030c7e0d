import './developer_pages.css';

/** One label and value of a developer detail page; the value can be selected and copied. */
export function DeveloperInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="pel-dev-info-row" role="group" aria-label={label}>
      <span className="pel-dev-info-row__label">{label}</span>
      <span className="pel-dev-info-row__value">{value}</span>
    </div>
  );
}
