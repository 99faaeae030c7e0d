/**
 * Ionic React ships as one module. Its module-level component factories carry no pure marks
 * and its class components extend `React.Component`, a property read the bundler must keep;
 * either way every component it wraps (tabs, back button, router outlet, nav, ionicons) stayed
 * in the first screen's bundle although the app renders none of them. This marks the factories
 * pure and lets the classes extend an imported binding, which changes nothing at run time.
 */

/** The calls that only build a component or a context from their arguments. */
const FACTORY_CALL = /^(const \w+ = )(?!\/\*)(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;
const CLASS_BASE = / extends React\.(Component|PureComponent) \{/g;
const BASE_IMPORT = "import { Component as ReactComponent$pure, PureComponent as ReactPureComponent$pure } from 'react';";

/** The annotated module, and how many places were changed (none means Ionic changed shape). */
export function annotateIonicReact(code: string): { code: string; changes: number } {
  let changes = 0;
  const annotated = code
    .replace(FACTORY_CALL, (_match, declaration: string, callee: string) => {
      changes++;
      return `${declaration}/*@__PURE__*/ ${callee}(`;
    })
    .replace(CLASS_BASE, (_match, base: string) => {
      changes++;
      return ` extends React${base}$pure {`;
    });
  // Imports are hoisted: appended, it leaves the module's lines (and its source map) as they were.
  return { code: changes > 0 ? `${annotated}\n${BASE_IMPORT}\n` : code, changes };
}

/** Whether a module id is Ionic React's bundle. */
export function isIonicReactBundle(id: string): boolean {
  return /node_modules\/@ionic\/react\/dist\/index\.js$/.test(id);
}
