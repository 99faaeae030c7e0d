/*
 * Shows a form for the proxy host and port, with a note that this platform cannot route traffic by
 * it. Each input event goes through `HttpProxyState`, which trims or filters the text, and the
 * result is written back into the field. Nothing reaches the session or the preferences until the
 * confirm or clear button is pressed.
 */
import { useViewState } from '@/base/use_page_state';
import { DecoratedTextField } from '@/base/view/decorated_text_field';
import { InputDecorationHelperConfig } from '@/base/view/input_decoration_helper_config';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { DeveloperToolFrame } from './developer_tool_frame';
import { HttpProxyState, PROXY_HOST_MAX_LENGTH, PROXY_NOT_APPLIED, PROXY_PORT_MAX_LENGTH } from './http_proxy_state';

/** The developer proxy page. */
export function HttpProxyView({ createState = () => new HttpProxyState() }: { createState?: () => HttpProxyState }) {
  // The host and port start from the session's current values, so the fields open with the setting
  // in force.
  const state = useViewState(createState);
  const margin = ResponsiveHelper.getHorizontalMargin();
  return (
    <DeveloperToolFrame title={HttpProxyState.title} testId="http-proxy-view">
      <div
        className="pel-dev-proxy"
        style={{ paddingInline: margin }}
        onClick={(event) => {
          // A tap anywhere outside a field hides the keyboard. `closest` also finds the field when
          // the tap lands on an element inside it, so moving the cursor does not close the
          // keyboard.
          if (!(event.target as HTMLElement).closest('ion-input')) state.hideKeyboard();
        }}
      >
        <p className="pel-dev-proxy-note" role="note">
          {PROXY_NOT_APPLIED}
        </p>
        <DecoratedTextField
          decoration={InputDecorationHelperConfig.createLineDecoration('Host name')}
          aria-label="Host name"
          // An address of figures and points (and the sign the number pad carries with them).
          inputmode="decimal"
          autocapitalize="off"
          maxlength={PROXY_HOST_MAX_LENGTH}
          value={state.host}
          onIonInput={(event) => {
            // The `?? ''` keeps a missing value from becoming the text `null` or `undefined`,
            // which would be kept as a host name.
            event.target.value = state.onHostChanged(String(event.detail.value ?? ''));
          }}
        />
        <DecoratedTextField
          decoration={InputDecorationHelperConfig.createLineDecoration('Port number')}
          aria-label="Port number"
          inputmode="numeric"
          maxlength={PROXY_PORT_MAX_LENGTH}
          value={state.port}
          onIonInput={(event) => {
            // `onPortChanged` sets its field without announcing a change, so the filtered text
            // must be put back by hand. With `80` in place, typing `a` sends `80a` and the state
            // stays `80`; without this line the field would go on showing the letter.
            event.target.value = state.onPortChanged(String(event.detail.value ?? ''));
          }}
        />
        <button type="button" className="pel-dev-blue-button pel-dev-wide-button" onClick={() => void state.onConfirm()}>
          确定
        </button>
        <button type="button" className="pel-dev-blue-button pel-dev-wide-button" onClick={() => void state.onClear()}>
          清除代理配置
        </button>
      </div>
    </DeveloperToolFrame>
  );
}
