import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { annotateIonicReact, isIonicReactBundle } from './ionic_pure_annotations';

describe('annotateIonicReact', () => {
  it('marks the component factories pure and bases the classes on imported bindings', () => {
    const source = [
      "import React from 'react';",
      "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
      "const IonAppInner = /*@__PURE__*/ createReactComponent('ion-app');",
      'const IonTabBarContainer = React.memo(({ forwardedRef }) => null);',
      'class IonTabs extends React.Component {}',
      'class IonTabBarUnwrapped extends React.PureComponent {}',
      'const value = compute(1);',
    ].join('\n');
    const { code, changes } = annotateIonicReact(source);
    expect(changes).toBe(4);
    expect(code.split('\n').slice(0, 7)).toEqual([
      "import React from 'react';",
      "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');",
      "const IonAppInner = /*@__PURE__*/ createReactComponent('ion-app');",
      'const IonTabBarContainer = /*@__PURE__*/ React.memo(({ forwardedRef }) => null);',
      'class IonTabs extends ReactComponent$pure {}',
      'class IonTabBarUnwrapped extends ReactPureComponent$pure {}',
      'const value = compute(1);',
    ]);
    expect(code).toContain("import { Component as ReactComponent$pure, PureComponent as ReactPureComponent$pure } from 'react';");
  });

  it('leaves a module without such places as it is', () => {
    expect(annotateIonicReact('export const a = 1;\n')).toEqual({ code: 'export const a = 1;\n', changes: 0 });
  });

  it('still finds its places in the installed Ionic React', () => {
    const file = createRequire(import.meta.url).resolve('@ionic/react');
    expect(isIonicReactBundle(file)).toBe(true);
    const { code } = annotateIonicReact(readFileSync(file, 'utf8'));
    expect(code).not.toMatch(/ extends React\.(Component|PureComponent) \{/);
    expect(code).not.toMatch(/^const \w+ = createForwardRef\(/m);
  });
});
