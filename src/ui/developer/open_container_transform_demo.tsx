/*
 * Draws a page of cards, tiles, list rows and a round add button, each growing into a details page
 * through OpenContainer. The page's state object holds the transition type: the settings sheet
 * writes it, and the next render passes it to every container. A container hands its closed view a
 * callback that opens it and its details page a callback that closes it. The value given on
 * closing comes back through onClosed, where true raises a toast; the add button's container has
 * no such handler, and its details page has no done button.
 */
import { useIonToast } from '@ionic/react';
import { add, checkmarkDone, settingsOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { type ContainerTransitionType, OpenContainer } from './open_container';
import { OpenContainerTransformDemoState } from './open_container_transform_demo_state';

import './developer_tools.css';

const LOGO = 'images/default/ic_logo.png';
/**
 * Filler in several lengths: this one fits the single tile, the next fills the large card, and the
 * two long ones are the paragraphs of the details page.
 */
const LOREM_SHORT = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit,';
const LOREM = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.';
const LOREM_LONG =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';
const LOREM_LONG_2 =
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';
const DURATION_MS = 300;

/**
 * The empty alt marks the image as decoration, so screen readers pass over it; the label or text
 * around it names the view.
 */
function Logo({ width }: { width: number }) {
  return <img src={assetUrl(LOGO)} alt="" width={width} className="pel-demo-logo" />;
}

/**
 * With a width, the flex value 0 0 100px (for 100) keeps a row from stretching or squeezing the
 * box. Without one, both width and flex are left to the style sheet.
 */
function GreyBox({ height, logoWidth, width }: { height: number; logoWidth: number; width?: number }) {
  return (
    <div className="pel-demo-grey" style={{ height, width, flex: width === undefined ? undefined : `0 0 ${width}px` }}>
      <Logo width={logoWidth} />
    </div>
  );
}

/** A tap area of the given height around a closed view. */
function InkWellOverlay({ openContainer, height, label, children }: { openContainer: () => void; height?: number; label: string; children: ReactNode }) {
  // The aria-label takes the place of the inner texts as the button's accessible name, so the
  // filler is not read out as part of it.
  return (
    <button type="button" className="pel-demo-ink" style={{ height }} aria-label={label} onClick={openContainer}>
      {children}
    </button>
  );
}

/**
 * Of the 300 pixels the grey box takes 200, which leaves 100 for the title, the second line and
 * the filler text.
 */
function ExampleCard({ openContainer }: { openContainer: () => void }) {
  return (
    <InkWellOverlay openContainer={openContainer} height={300} label="Title card">
      <GreyBox height={200} logoWidth={100} />
      <span className="pel-demo-tile">
        <strong>Title</strong>
        <span>Secondary text</span>
      </span>
      <span className="pel-demo-text">{LOREM}</span>
    </InkWellOverlay>
  );
}

function ExampleSingleTile({ openContainer }: { openContainer: () => void }) {
  return (
    <InkWellOverlay openContainer={openContainer} height={100} label="Title tile">
      <span className="pel-demo-row">
        <GreyBox height={100} width={100} logoWidth={60} />
        <span className="pel-demo-tile">
          <strong>Title</strong>
          <span>{LOREM_SHORT}</span>
        </span>
      </span>
    </InkWellOverlay>
  );
}

/**
 * The grey box takes 150 of the 225 pixels and leaves 75 for the two lines. The subtitle is also
 * part of the label, so cards with equal subtitles share one accessible name.
 */
function SmallerCard({ openContainer, subtitle }: { openContainer: () => void; subtitle: string }) {
  return (
    <InkWellOverlay openContainer={openContainer} height={225} label={`Title ${subtitle}`}>
      <GreyBox height={150} logoWidth={80} />
      <span className="pel-demo-tile">
        <strong>Title</strong>
        <span>{subtitle}</span>
      </span>
    </InkWellOverlay>
  );
}

/**
 * The back button closes with no value and the done button with true; that difference is all the
 * opener has to tell a finished visit from a plain return.
 */
function DetailsPage({ includeMarkAsDoneButton, close }: { includeMarkAsDoneButton: boolean; close: (value?: boolean) => void }) {
  const done = includeMarkAsDoneButton ? (
    <button type="button" className="pel-bar-button" title="Mark as done" aria-label="Mark as done" onClick={() => close(true)}>
      <IonIcon icon={checkmarkDone} aria-hidden="true" />
    </button>
  ) : undefined;
  return (
    <div className="pel-demo-details" data-testid="container-details">
      {AppBarStyle.getDarkAppBar({ title: 'Details page', actions: done, backPressed: () => close() })}
      <div className="pel-demo-details__body">
        <GreyBox height={250} logoWidth={100} />
        <div className="pel-demo-details__text">
          <h2>Title</h2>
          <p>{LOREM_LONG}</p>
          <p>{LOREM_LONG_2}</p>
        </div>
      </div>
    </div>
  );
}

/** The transition settings sheet; it draws its own copy of the choice so it redraws at once. */
function FadeModeSheet({ initial, onChanged }: { initial: ContainerTransitionType; onChanged: (type: ContainerTransitionType) => void }) {
  // The initial value counts on the first render only, and a later change of the prop is ignored.
  // The sheet and the page agree because choose writes to both.
  const [type, setType] = useState(initial);
  const choose = (next: ContainerTransitionType) => {
    setType(next);
    onChanged(next);
  };
  return (
    <div className="pel-demo-settings">
      <span className="pel-demo-settings__label">Fade mode</span>
      <div className="pel-demo-toggle" role="group" aria-label="Fade mode">
        <button type="button" aria-pressed={type === 'fade'} onClick={() => choose('fade')}>
          FADE
        </button>
        <button type="button" aria-pressed={type === 'fadeThrough'} onClick={() => choose('fadeThrough')}>
          FADE THROUGH
        </button>
      </div>
    </div>
  );
}

/** The container-transform demonstration of the developer tools. */
export function OpenContainerTransformDemo() {
  const state = useViewState(() => new OpenContainerTransformDemoState());
  const [presentToast] = useIonToast();
  const type = state.transitionType;
  const onClosed = (value: boolean | undefined) => {
    // Strictly true is needed: undefined, which the back button sends, and false both close
    // without a toast.
    if (value === true) void presentToast({ message: 'Marked as done!', duration: 4000, position: 'bottom' });
  };
  // Builds a container with the looks and handlers the cards share, so only the closed view
  // differs. The key matters just for calls made inside a map, such as the three cards s0 to s2;
  // the others stand at fixed places in the JSX and need none.
  const wrapper = (closed: (open: () => void) => ReactNode, key?: string) => (
    <OpenContainer<boolean>
      key={key}
      transitionType={type}
      durationMs={DURATION_MS}
      closedLook={{ elevation: 1, radius: 4 }}
      openLook={{ elevation: 4 }}
      closedBuilder={closed}
      openBuilder={(close) => <DetailsPage includeMarkAsDoneButton close={close} />}
      onClosed={onClosed}
      className="pel-demo-wrapper"
    />
  );
  // The sheet's builder reads transitionType when it runs, not when this button is rendered. After
  // a switch to fadeThrough, a sheet opened again therefore starts with that button pressed.
  const settings = (
    <button
      type="button"
      className="pel-bar-button"
      aria-label="Settings"
      onClick={() =>
        void state.showCustomDialog(() => <FadeModeSheet initial={state.transitionType} onChanged={(next) => state.onTransitionTypeChanged(next)} />, {
          constraints: { maxHeight: 125, minHeight: 125 },
          name: 'container-transform-settings',
        })
      }
    >
      <IonIcon icon={settingsOutline} aria-hidden="true" />
    </button>
  );
  // Index keys suit the ten rows because their number and order never change; the titles add 1, so
  // index 0 reads List item 1. The add button sits in the fixed slot of the content and stays in
  // place while the list scrolls. Its closed builder ignores the open callback, since the
  // container itself is marked tappable.
  return (
    <IonPage data-testid="container-transform-demo">
      {AppBarStyle.getDarkAppBar({ title: 'Container transform', actions: settings })}
      <IonContent>
        <div className="pel-demo-list">
          {wrapper((open) => <ExampleCard openContainer={open} />)}
          {wrapper((open) => <ExampleSingleTile openContainer={open} />)}
          <div className="pel-demo-cards">
            {wrapper((open) => <SmallerCard openContainer={open} subtitle="Secondary text" />)}
            {wrapper((open) => <SmallerCard openContainer={open} subtitle="Secondary text" />)}
          </div>
          <div className="pel-demo-cards">
            {[0, 1, 2].map((index) => wrapper((open) => <SmallerCard openContainer={open} subtitle="Secondary" />, `s${index}`))}
          </div>
          {Array.from({ length: 10 }, (_, index) => (
            <OpenContainer<boolean>
              key={index}
              transitionType={type}
              durationMs={DURATION_MS}
              openLook={{ elevation: 4 }}
              closedBuilder={(open) => (
                <button type="button" className="pel-demo-list-row" onClick={open}>
                  <Logo width={40} />
                  <span className="pel-demo-tile">
                    <strong>List item {index + 1}</strong>
                    <span>Secondary text</span>
                  </span>
                </button>
              )}
              openBuilder={(close) => <DetailsPage includeMarkAsDoneButton close={close} />}
              onClosed={onClosed}
            />
          ))}
        </div>
        <div slot="fixed" className="pel-demo-fab-slot">
          <OpenContainer<boolean>
            transitionType={type}
            durationMs={DURATION_MS}
            tappable
            closedLook={{ elevation: 6, radius: 28, color: 'var(--ion-color-secondary, var(--pel-accent))' }}
            openLook={{ elevation: 4 }}
            className="pel-demo-fab"
            closedBuilder={() => <IonIcon icon={add} aria-label="Add" />}
            openBuilder={(close) => <DetailsPage includeMarkAsDoneButton={false} close={close} />}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
