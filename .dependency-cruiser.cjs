/** Layer rules of the app: features → components/shared → region → shell → platform. */
module.exports = {
  forbidden: [
    {
      name: 'platform-is-the-floor',
      comment: 'The device facades know nothing of the app, so each can be swapped for a phone bridge alone.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'shell-below-everything-else',
      comment: 'The shell starts the app and owns the router; it reaches screens only through the lazy route modules.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/(features|components|shared|region)/' },
    },
    {
      name: 'region-below-components',
      comment: 'The region table and walks serve every area; they use only the shell and the platform.',
      severity: 'error',
      from: { path: '^src/region/' },
      to: { path: '^src/(features|components|shared)/' },
    },
    {
      name: 'shared-code-imports-no-area',
      comment: 'What several areas use cannot depend on one of them.',
      severity: 'error',
      from: { path: '^src/(components|shared)/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'areas-meet-at-their-index',
      comment: 'An area reaches another only through its public index, so an area can change inside freely.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'app-never-imports-the-demo',
      comment: 'The demo back ends stand in for real servers; the app reaches them only over the network.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
    {
      name: 'shell-through-its-entry-points',
      comment: 'Outside the shell, its parts are reached through their public index files only.',
      severity: 'error',
      from: { path: '^src/(features|components|shared|region)/' },
      to: { path: '^src/shell/[^/]+/(?!index\\.ts$)' },
    },
    {
      name: 'no-folder-cycles-in-the-shell',
      comment: 'The router and the duties sit under the root context: they never import it.',
      severity: 'error',
      from: { path: '^src/shell/(router|duties)/' },
      to: { path: '^src/shell/root/' },
    },
    {
      name: 'app-state-under-the-shell-parts',
      comment: 'The app-wide state is read by the router, the duties and the root context alike, so it imports none of them.',
      severity: 'error',
      from: { path: '^src/shell/state/' },
      to: { path: '^src/shell/(root|router|duties|startup)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.ts$|^src/shell/router/testScreens\\.ts$|^src/shell/http/sentRequests\\.ts$' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.json'] },
  },
}
