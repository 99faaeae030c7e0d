import { Cell, Pie, PieChart } from 'recharts';

// Lets a closed page's charts go (see the module).
import '@/ui/widget/chart_portals';

import { Palette } from '@/config/palette';

const ACCENT = Palette.assistantAccent;
const ACCENT_LIGHT = 'rgba(65, 87, 255, 0.15)';

/** The billing ring: a doughnut of two segments, reached and still to reach, with the progress in its centre. */
export function CRMBillingRing({ progress, label }: { progress: number; label: string }) {
  const reached = progress / 100;
  const data = [
    { name: 'reached', value: reached },
    { name: 'left', value: 1 - reached },
  ];
  return (
    <div className="pel-crm-dashboard-ring" role="img" aria-label={label}>
      <PieChart width={100} height={100} margin={{ top: 0, right: 0, bottom: 0, left: 0 }} accessibilityLayer={false}>
        <Pie data={data} dataKey="value" cx="50%" cy="50%" innerRadius="70%" outerRadius="100%" startAngle={90} endAngle={-270} stroke="none" isAnimationActive={false} rootTabIndex={-1}>
          <Cell fill={ACCENT} />
          <Cell fill={ACCENT_LIGHT} />
        </Pie>
      </PieChart>
      <span className="pel-crm-dashboard-ring-label">{label}</span>
    </div>
  );
}
