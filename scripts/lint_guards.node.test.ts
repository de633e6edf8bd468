/*
 * Runs the project's real ESLint configuration over small source strings, each paired with a path
 * it pretends to sit at, and compares the guard rules that report with the expected list. The
 * strings are held in constants so that one source can be tried at several paths, once where a
 * rule must speak and once where it must stay silent. Every table row goes through guardsHit,
 * which uses the single shared ESLint instance and drops messages from other rules.
 */
import { resolve } from 'node:path';

import { ESLint } from 'eslint';

// The layering rules are plain configuration, and a path pattern that matches nothing fails
// silently: lint small sources as if they sat at these paths and see which rules speak.
const root = resolve(__dirname, '..');
/**
 * Findings from rules outside this set are ignored, so an unrelated style message in a probe
 * cannot fail a row. A new layering rule has to be added here before a row can expect it.
 */
const guards = new Set([
  'no-restricted-imports',
  'no-restricted-syntax',
  'import/no-restricted-paths',
  'import/order',
]);
// The configuration is handed over as a value: jest cannot run ESLint's own loader, which
// imports the file dynamically.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: config,
  // The cycle check reads the importing file from disk, and these sources are not there.
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/**
 * Returns one entry per finding, not per rule: a probe that broke the same rule twice would give
 * its name twice.
 */
async function guardsHit(path: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The path is made absolute from the root so
  // that the configuration's patterns see it as a project file.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  // ESLint reports a syntax error with a null ruleId, which is dropped here, so a probe must parse
  // for an empty list to mean anything.
  return result.messages
    .filter((message) => message.ruleId !== null && guards.has(message.ruleId))
    .map((message) => message.ruleId as string);
}

const rawText = `import React from 'react';
import { Text } from 'react-native';

export const Label = () => <Text>a</Text>;
`;
const reactInController = `import { useState } from 'react';

export const hook = useState;
`;
/**
 * The path rule works on resolved files, so the imported module has to exist on disk even though
 * the importing probe does not.
 */
const moduleController = `import { LoginController } from '@/Modules/Auth/Login/login_controller';

export const made = LoginController;
`;
const moduleRecord = `import { UserModel } from '@/Modules/Auth/Login/Models/user_model';

export const made = UserModel;
`;
/**
 * From src/Core/Api the two steps up lead to src, so this names the same file as the alias import
 * above.
 */
const relativeModuleRecord = `import { UserModel } from '../../Modules/Auth/Login/Models/user_model';

export const made = UserModel;
`;

const assetsInPlace = `import React from 'react';

import Icon from '../../../assets/icons/eye.svg';

import { h } from '@/Utilities/scaler';

import { local } from './local';

export const parts = [React, Icon, h, local];
`;
/**
 * The same imports with the SVG moved below the alias, which is enough to trip the order rule.
 */
const assetsAfterAlias = `import React from 'react';

import { h } from '@/Utilities/scaler';

import Icon from '../../../assets/icons/eye.svg';

export const parts = [React, Icon, h];
`;

const rawColour = `export const ink = '#00080E';
`;
const rawColourInMarkup = `import React from 'react';
import { View } from 'react-native';

export const Dot = () => <View style={{ backgroundColor: 'rgba(0,0,0,0.4)' }} />;
`;
const textStyleInView = `import { TextStyleHelper } from '@/Utilities/text_style_helper';

export const style = TextStyleHelper.of().bold14;
`;
/**
 * Uses the same module as the style probe, but as a type-only import, which views are allowed.
 */
const variantType = `import type { TextVariant } from '@/Utilities/text_style_helper';

export const variant: TextVariant = 'bold14';
`;

it.each([
  [
    'a raw colour in a view',
    'src/Modules/Home/probe_view.tsx',
    rawColour,
    ['no-restricted-syntax'],
  ],
  [
    'a raw colour in a shared widget',
    'src/Widgets/probe.tsx',
    rawColourInMarkup,
    ['no-restricted-syntax'],
  ],
  ['a raw colour in the utilities', 'src/Utilities/probe.ts', rawColour, ['no-restricted-syntax']],
  ['a raw colour in the palette', 'src/Core/Theme/theme_model.ts', rawColour, []],
  ['a raw colour in a view test', 'src/Modules/Home/probe_view.test.tsx', rawColour, []],
  [
    'text styles read in a view',
    'src/Modules/Home/probe_view.tsx',
    textStyleInView,
    ['no-restricted-imports'],
  ],
  ['text styles read by the text control', 'src/Widgets/app_text_widget.tsx', textStyleInView, []],
  ['a text variant named in a view', 'src/Modules/Home/probe_view.tsx', variantType, []],
  ['raw text in a view', 'src/Modules/Home/probe_view.tsx', rawText, ['no-restricted-imports']],
  ['raw text in a shared widget', 'src/Widgets/probe.tsx', rawText, ['no-restricted-imports']],
  ['raw text inside the text control', 'src/Widgets/app_text_widget.tsx', rawText, []],
  ['raw text in a view test', 'src/Modules/Home/probe_view.test.tsx', rawText, []],
  [
    'React in a controller',
    'src/Modules/Home/probe_controller.ts',
    reactInController,
    ['no-restricted-imports'],
  ],
  ['React in the shared hook', 'src/Core/Controller/use_controller.ts', reactInController, []],
  [
    "a module's controller from the utilities",
    'src/Utilities/probe.ts',
    moduleController,
    ['import/no-restricted-paths'],
  ],
  ["a module's record from the utilities", 'src/Utilities/probe.ts', moduleRecord, []],
  [
    "a module's record from the core",
    'src/Core/Api/probe.ts',
    moduleRecord,
    ['import/no-restricted-paths'],
  ],
  [
    "a module's record from the core, by a relative path",
    'src/Core/Api/probe.ts',
    relativeModuleRecord,
    ['import/no-restricted-paths'],
  ],
  [
    "a module's record from the core's test support",
    'src/Core/Api/test_support/probe.ts',
    moduleRecord,
    [],
  ],
  ['assets between packages and aliases', 'src/Modules/Home/probe_view.tsx', assetsInPlace, []],
  [
    'assets after the aliases',
    'src/Modules/Home/probe_view.tsx',
    assetsAfterAlias,
    ['import/order'],
  ],
])(
  '%s',
  async (_name, path, code, expected) => {
    // toEqual compares whole arrays, so an extra or repeated finding fails the row as surely as a
    // lacking one.
    expect(await guardsHit(path, code)).toEqual(expected);
  },
  60_000,
);
