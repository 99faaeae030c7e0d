import { LoadingView } from '@/base/view/loading_view';

export interface CRMMainDashboardProps {
  /** Shows the Home tab with its to-dos ("Go for It"). */
  callback: () => void;
}

/** The CRM main page's Dashboard tab. */
export function CRMMainDashboard(_props: CRMMainDashboardProps) {
  return (
    <div data-testid="crm-main-dashboard" style={{ display: 'flex', height: '100%' }}>
      <LoadingView />
    </div>
  );
}
