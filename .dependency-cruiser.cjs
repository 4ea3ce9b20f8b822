// The import rules of the game's layers, checked in `npm test`.

// Rules and content: the record and its rules, every content family, and the modules of the
// subsystem folders that are not screens (screens are .tsx files, screen states `…State.ts`,
// hooks `use….ts`).
const RULES =
  '^src/(state|content)/|^src/(dungeon|combat|town|hero|events|journal)/(?![^/]*State\\.ts$)(?!use[A-Z])[^/]+\\.ts$';
// What rules and content never import: the shell, the screens, React and the audio, ads and
// storage layers.
const SCREEN_SIDE = '^src/(app|menus)/|\\.tsx$';
const SIDE_LAYERS = '^src/platform/(audio|ads|portraitStore|assetStore|files|imagePicker)\\.ts$';
const UI_PACKAGES = '(^|/)node_modules/(react|react-dom|howler)/';
// The save-slot store and the backup are the record's way into storage.
const SAVE_STORE = '^src/state/(slots|backup)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle makes load order matter and ties layers together.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'rules-stay-plain',
      severity: 'error',
      comment: 'Rules and content take what they act on as a parameter and return what a screen must show or play.',
      from: { path: RULES },
      to: { path: [SCREEN_SIDE, UI_PACKAGES, SIDE_LAYERS], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'rules-no-storage',
      severity: 'error',
      comment: 'Only the save-slot store and the backup reach the preferences store.',
      from: { path: RULES, pathNot: SAVE_STORE },
      to: { path: '^src/(platform/preferences|state/slots|state/backup)\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'screens-open-by-route',
      severity: 'error',
      comment: 'Screens open each other by route name through src/app/routes.ts, never by importing each other.',
      from: { pathNot: '^src/app/(routes|root)\\.tsx?$' },
      to: { path: 'Screen\\.tsx$', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|^src/test/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
