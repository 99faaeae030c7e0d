import { chevronDown } from 'ionicons/icons';

import { IonIcon } from '@/base/ionic/ion_icon';
import { IonLabel } from '@/base/ionic/ion_list';
import { IonSegment, IonSegmentButton } from '@/base/ionic/ion_segment';
import { useViewState } from '@/base/use_page_state';
import { DecoratedTextField } from '@/base/view/decorated_text_field';
import { InputDecorationHelperConfig } from '@/base/view/input_decoration_helper_config';

import { DeveloperPostmanState, type PostmanResultPart } from './developer_postman_state';
import { DeveloperToolFrame } from './developer_tool_frame';
import { PostmanParamInput } from './postman_param_input';

function DataTable({ map, label }: { map: ReadonlyMap<string, string>; label: string }) {
  return (
    <table className="pel-dev-table" aria-label={label}>
      <thead>
        <tr>
          <th scope="col">Key</th>
          <th scope="col">Value</th>
        </tr>
      </thead>
      <tbody>
        {[...map].map(([key, value]) => (
          <tr key={key}>
            <td>{key}</td>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function SectionHeader({ title, showClear, onClear, onAdd }: { title: string; showClear: boolean; onClear: () => void; onAdd: () => void }) {
  return (
    <div className="pel-dev-section-header">
      <h2>{title}</h2>
      <span className="pel-dev-section-header__actions">
        {showClear && (
          <button type="button" className="pel-dev-text-button" aria-label={`Clear ${title}`} onClick={onClear}>
            Clear
          </button>
        )}
        <button type="button" className="pel-dev-text-button" aria-label={`Add ${title}`} onClick={onAdd}>
          Add
        </button>
      </span>
    </div>
  );
}

/** The request composer: a hand-made request to the main API through the app's own client. */
export function DeveloperPostman({ createState = () => new DeveloperPostmanState() }: { createState?: () => DeveloperPostmanState }) {
  const state = useViewState(createState);
  const askParam = (add: (key: string, value: string) => void) =>
    void state.showCustomDialog((sheet) => <PostmanParamInput callback={add} sheet={sheet} />, { name: 'postman-param' });
  const methodName = DeveloperPostmanState.methodName(state.method);
  return (
    <DeveloperToolFrame title={DeveloperPostmanState.title} testId="developer-postman">
      <div className="pel-dev-postman">
        <div className="pel-dev-request-bar">
          <div className="pel-dev-request-bar__box">
            <button type="button" className="pel-dev-method-button" aria-label={`Method ${methodName}`} onClick={() => state.onChooseMethod()}>
              {methodName}
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
            <span className="pel-dev-request-bar__divider" aria-hidden="true" />
            <DecoratedTextField
              className="pel-dev-request-bar__field"
              decoration={InputDecorationHelperConfig.createSearchDecoration(state.baseUrl)}
              aria-label="URL"
              inputmode="url"
              type="url"
              value={state.address}
              onIonInput={(event) => state.onAddressChanged(String(event.detail.value ?? ''))}
            />
          </div>
          <button type="button" className="pel-dev-blue-button pel-dev-send" onClick={() => void state.send()}>
            Send
          </button>
        </div>

        <SectionHeader title="Query Params" showClear={state.query.size > 0} onClear={() => state.clearQuery()} onAdd={() => askParam((k, v) => state.addQuery(k, v))} />
        {state.query.size > 0 && <DataTable map={state.query} label="Query Params" />}

        {state.hasBody && (
          <>
            <SectionHeader title="Post Body" showClear={state.body.size > 0} onClear={() => state.clearBody()} onAdd={() => askParam((k, v) => state.addBody(k, v))} />
            {state.body.size > 0 && <DataTable map={state.body} label="Post Body" />}
          </>
        )}

        {state.result && (
          <section className="pel-dev-result" aria-label="Result">
            <IonSegment
              className="pel-dev-result__segment"
              value={state.shownPart}
              onIonChange={(event) => state.onShownPartChanged(event.detail.value === 'header' ? 'header' : ('body' satisfies PostmanResultPart))}
            >
              <IonSegmentButton value="body">
                <IonLabel>Body</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="header">
                <IonLabel>Header</IonLabel>
              </IonSegmentButton>
            </IonSegment>
            <pre className="pel-dev-result__text" data-testid="postman-result">
              {state.shownPart === 'body' ? state.bodyText : state.headerText}
            </pre>
          </section>
        )}
      </div>
    </DeveloperToolFrame>
  );
}
