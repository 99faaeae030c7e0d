import { close } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';

import './viewer_close_button.css';

/** The white cross at the top corner of a full-screen photo viewer; it closes the viewer's page. */
export function ViewerCloseButton() {
  const s = useS();
  const context = usePageContext();
  return (
    <button type="button" className="pel-viewer-close" aria-label={s.close} onClick={() => WidgetUtils.finish(context)}>
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
}
