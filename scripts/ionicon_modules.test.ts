import { describe, expect, it } from 'vitest';

import { readIconLiterals, splitIconImports } from './ionicon_modules';

describe('one module per Ionicons icon', () => {
  it('reads every exported icon with its literal as written', () => {
    const icons = readIconLiterals(`/* Ionicons */\n\nexport const add = "data:image/svg+xml;utf8,<svg class='ionicon'/>";\nexport const addCircle = "data:x\\"y"\n`);
    expect([...icons]).toEqual([
      ['add', `"data:image/svg+xml;utf8,<svg class='ionicon'/>"`],
      ['addCircle', '"data:x\\"y"'],
    ]);
  });

  it.each([
    ["import { close } from 'ionicons/icons';", "import close from 'virtual:ionicon/close';"],
    [
      "import { chevronBack, close as closeIcon } from 'ionicons/icons';",
      "import chevronBack from 'virtual:ionicon/chevronBack'; import closeIcon from 'virtual:ionicon/close';",
    ],
    ["import {\n  play,\n  pause,\n} from \"ionicons/icons\"", "import play from 'virtual:ionicon/play'; import pause from 'virtual:ionicon/pause';"],
  ])('rewrites %j', (code, expected) => {
    expect(splitIconImports(code)).toBe(expected);
  });

  it('leaves code without icon imports, and type imports, alone', () => {
    expect(splitIconImports("import { IonIcon } from '@ionic/react';")).toBeNull();
    expect(splitIconImports("import { type Foo } from 'ionicons/icons';")).toBeNull();
  });
});
