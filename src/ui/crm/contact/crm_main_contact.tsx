import { LoadingView } from '@/base/view/loading_view';

/** The CRM main page's Contact tab. */
export function CRMMainContact() {
  return (
    <div data-testid="crm-main-contact" style={{ display: 'flex', height: '100%' }}>
      <LoadingView />
    </div>
  );
}
