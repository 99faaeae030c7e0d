import { type ComponentProps, createContext, createElement, useContext } from 'react';

import './page_landmarks.css';

/**
 * True inside a page's content box. Ionic's content is the page's main landmark, and what a
 * screen reader lists of a page is its banner, its main and its content-info, one each and none
 * inside another: nothing inside the content draws a `main`, `header` or `footer` of the page.
 */
export const InPageContent = createContext(false);

/**
 * A page's bar: its banner where it stands above the content, a plain box where it floats over
 * the content from inside it (a cover's bar), where a banner would sit in the main.
 */
export function PageBar(props: ComponentProps<'header'>) {
  return createElement(useContext(InPageContent) ? 'div' : 'header', props);
}

/**
 * The content box of a page that draws its own instead of Ionic's (a photo viewer, a
 * conversation, a tab's invitation to sign in): its main landmark, as Ionic's content is the
 * others'. What it holds is inside the page's content, as in Ionic's; inside a content box
 * already it is a plain box.
 */
export function PageMain(props: ComponentProps<'main'>) {
  const inside = useContext(InPageContent);
  return <InPageContent value>{createElement(inside ? 'div' : 'main', props)}</InPageContent>;
}

/**
 * The box of a page that holds other pages (the main page's slots, a pager of articles): laid
 * out as Ionic's content, but no main of its own, since each page it holds has its bar and its
 * content.
 */
export function PageBox({ className, ...props }: ComponentProps<'div'>) {
  return <div className={className ? `pel-page-box ${className}` : 'pel-page-box'} {...props} />;
}
